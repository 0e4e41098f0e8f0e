// The iOS share extension bundles this entry; it is the app's own entry, whose share root is
// registered under the name the extension starts.
import './index';

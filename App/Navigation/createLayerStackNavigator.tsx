// The stacks of whole screens (the list stacks, the signed-in stack, feedback): on phones the JS
// stack with its cards, gestures and transitions. Same export as createLayerStackNavigator.web.tsx,
// which draws the stack lighter on web.
export { createStackNavigator as createLayerStackNavigator } from '@react-navigation/stack';

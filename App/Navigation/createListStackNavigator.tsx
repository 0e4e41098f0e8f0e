// The list stacks' navigator: on phones the JS stack with its cards, gestures and transitions.
// Same export as createListStackNavigator.web.tsx, which draws the stack lighter on web.
export { createStackNavigator as createListStackNavigator } from '@react-navigation/stack';

// The navigators that only switch between whole trees: on phones, stacks of one screen without
// header or transition (createSingleTreeNavigator.web.tsx draws them lighter on web).
export { createStackNavigator as createSingleTreeNavigator } from '@react-navigation/stack';

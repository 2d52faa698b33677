// On a device the whole app sits in the gesture handler's root view (the stacks' swipe back
// and the drawer need it). The web build's twin is a plain view.
export { GestureHandlerRootView as AppRootView } from 'react-native-gesture-handler';

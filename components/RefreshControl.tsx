/**
 * The pull-to-refresh control of the app's lists. On a phone it is the system's own; the web
 * build has its twin in RefreshControl.web.tsx, since react-native-web draws this one as a plain
 * view that no pull reaches.
 */
export { RefreshControl, type RefreshControlProps } from 'react-native';

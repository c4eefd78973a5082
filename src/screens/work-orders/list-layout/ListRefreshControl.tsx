// The phone's own pull to refresh; the web build has a touch stand-in of the same name.
export { RefreshControl as ListRefreshControl } from 'react-native';

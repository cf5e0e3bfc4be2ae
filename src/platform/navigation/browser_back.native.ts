// Android's back button reaches the app first: `onBack` decides, even on the only route (the
// navigator's own handler would leave the app there without asking the route's guard).
import { BackHandler } from 'react-native';

export function installBrowserBack(onBack: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => subscription.remove();
}

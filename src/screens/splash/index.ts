export { navigate, SPLASH_DELAY_MS, SplashScreenWidget, versionCheck } from './SplashScreenWidget';

export { RootLayout as default } from '../shell/startup/RootLayout';

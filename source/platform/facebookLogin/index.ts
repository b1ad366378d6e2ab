// The capability as the app uses it; test controls are in ./testing.
export { facebookLogin } from './web';
export type { FacebookAccessToken, FacebookLogin, FacebookLoginAnswer, FacebookLoginResult, FacebookProfile } from './web';

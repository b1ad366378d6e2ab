export { styles, backIconSize } from '../ForgotPassword/styles';

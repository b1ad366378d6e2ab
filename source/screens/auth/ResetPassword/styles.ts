export { styles } from '../ForgotPassword/styles';

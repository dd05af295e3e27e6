// The phones' bundle holds every screen at once.
export { CustomerInformationsScreen } from './CustomerInformationsScreen';
export { LoginEmailScreen } from './LoginEmailScreen';
export { ResetPasswordScreen } from './ResetPasswordScreen';
export { SignUpScreen } from './SignUpScreen';
export { SupportContactScreen } from '@/home/SupportContactScreen';

// The phones' bundle holds every screen at once.
export { UpdateAddressScreen } from '@/auth/UpdateAddressScreen';
export { TabNavigator } from './TabNavigator';

import { OnboardingService } from '@/core/OnboardingService';

// The last step has no zone: making it current only moves the stored position to 9.
export const End = OnboardingService.register({
  name: 'end_step',
  order: 9,
  navigation: { tab: 'FirstTab', screen: 'Home' },
  children: () => null,
  _meta: {},
});

import { AppText } from '@/ui/AppText';

import type { IdentificationProps } from './identificationProps';

/** Identification of a photographed item. */
export function Unidentified(_props: IdentificationProps) {
  return <AppText>Nous n&apos;avons pas reconnu ce déchet.</AppText>;
}

import { AppText } from '@/ui/AppText';

import type { IdentificationProps } from './identificationProps';

/** Identification of an item whose barcode gave no product or no bin. */
export function UnidentifiedScan(_props: IdentificationProps) {
  return <AppText>Nous n&apos;avons pas reconnu ce déchet.</AppText>;
}

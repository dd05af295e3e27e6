/*
 * Shows the privacy policy by passing its file to `LegalDocument`.
 */
import { LegalDocument } from './LegalDocument';

export function PrivacyPolicy() {
  return <LegalDocument file="content-cvp.md" />;
}

export default PrivacyPolicy;

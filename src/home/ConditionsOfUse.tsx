/*
 * Binds the shared legal page to one Markdown file.
 */
import { LegalDocument } from './LegalDocument';

export function ConditionsOfUse() {
  return <LegalDocument file="content-cgu.md" />;
}

/**
 * The lazy import in HomeStack loads this module by its path.
 */
export default ConditionsOfUse;

import Configuration from '@/core/Configuration';

/** What the product database answered, or nothing when it could not be read. */
export type ProductDatabaseRead = { body: unknown } | undefined;

/** `tra_tags_ml`: the code as read and the product database's answer, as compact JSON. */
export function scanTags(
  code: string,
  read: ProductDatabaseRead,
  scannerLabel = Configuration.SCANNER_LABEL,
): string {
  const database: { model: string; raw?: string } = { model: 'OpenFoodFacts' };
  if (read) database.raw = JSON.stringify(read.body);
  return JSON.stringify({
    version: '1.0',
    mls: [{ model: scannerLabel, predict: [{ [code]: 100 }] }, database],
  });
}

import axios from 'axios';

const FIELDS = 'product_name,product_name_fr,image_url,knowledge_panels';

// An outside service: no bearer token, none of the backend's headers, no offline copy.
// `create` exists only on the default export, whatever the type declarations suggest.
// eslint-disable-next-line import/no-named-as-default-member
const client = axios.create({ timeout: 10000 });

/** The code's text is one path segment whatever it holds: QR and Aztec codes can carry any text. */
export function productDatabaseAddress(endpoint: string, code: string): string {
  return `${endpoint}/${encodeURIComponent(code)}.json?fields=${FIELDS}`;
}

/** The product database's whole answer for a code. */
export async function readProductDatabase(endpoint: string, code: string): Promise<unknown> {
  const { data } = await client.get<unknown>(productDatabaseAddress(endpoint, code));
  return data;
}

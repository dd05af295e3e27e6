/*
 * Answers product, address, collection-calendar and map-tile requests from local data, in the
 * response shapes of public services. Each handler checks its raw parameters, looks the answer up
 * in the catalogue or the territory data and wraps it in the expected envelope. No route here asks
 * for a token. Bad input gets a status and a JSON body in the style of the service concerned, not
 * the `Refusal` used by the resident routes.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { TILE_PNG } from '../artwork';
import { productDatabaseEntry } from '../catalogue';
import { queryText } from '../http';
import { parsePortalWhere, portalMatches, PortalQueryError } from '../opendata';
import { nearestAddress, portalRecord, searchAddresses, STREETS, type Address } from '../territory';
import { PRODUCT_DATABASE_PATH } from './sorting';

// Stand-ins of the outside services, each on its own path prefix of the same origin.

export const PORTAL_RECORDS_PATH =
  '/opendata/api/explore/v2.1/catalog/datasets/calendriers-de-collectes-du-marvenne-gru/records';

/**
 * Serves both as the list of fields a client may ask for and as the default when it names none.
 */
const PRODUCT_FIELDS = ['product_name', 'product_name_fr', 'image_url', 'knowledge_panels'];

/**
 * A parameter given twice, as in `?q=a&q=b`, arrives as an array and is treated here as missing.
 */
function text(request: FastifyRequest, name: string): string | undefined {
  const query = request.query as Record<string, unknown>;
  const value = query[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Builds a GeoJSON point, where longitude comes before latitude. The house number decides the
 * rest: with 12 the name starts with "12 ", the id ends in "_12" and the type is `housenumber`;
 * without one the type is `street` and the property is left out.
 */
function feature(address: Address) {
  const { street, housenumber } = address;
  const name = housenumber === undefined ? street.name : `${housenumber} ${street.name}`;
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [address.longitude, address.latitude] },
    properties: {
      label: address.label,
      score: 0.9,
      ...(housenumber === undefined ? {} : { housenumber: String(housenumber) }),
      id: `${street.town.citycode}_${slug(street.name)}${housenumber === undefined ? '' : `_${housenumber}`}`,
      name,
      postcode: street.town.postcode,
      citycode: street.town.citycode,
      city: street.town.name,
      context: `${street.town.postcode.slice(0, 2)}, Marvenne`,
      type: housenumber === undefined ? 'street' : 'housenumber',
      street: street.name,
    },
  };
}

/**
 * NFD splits an accented letter into the letter and its mark, so "Église-Neuve" becomes
 * "eglise_neuve". The marks must go before the last step, which would otherwise turn each of them
 * into an underscore. A run of other characters gives one underscore.
 */
function slug(value: string): string {
  return value
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_');
}

/**
 * Echoes the request parameters at the top level. They are spread last, so a key such as
 * `features` would replace the real one.
 */
function collection(features: ReturnType<typeof feature>[], query: Record<string, string | number>) {
  return {
    type: 'FeatureCollection',
    version: 'draft',
    features,
    attribution: 'Korvel',
    licence: 'ETALAB-2.0',
    ...query,
  };
}

export function outsideRoutes(app: FastifyInstance): void {
  app.get(`${PRODUCT_DATABASE_PATH}/:file`, async (request, reply) => {
    const file = (request.params as { file: string }).file;
    // The code is accepted with or without its extension: "123.json" and "123" find the same
    // product.
    const code = file.endsWith('.json') ? file.slice(0, -'.json'.length) : file;
    const entry = productDatabaseEntry(code);
    if (!entry) return reply.status(404).send({ code, status: 0, status_verbose: 'product not found' });
    // The default applies only when `fields` is absent. A list without a single known name gives
    // an empty selection, not the full product.
    const asked =
      text(request, 'fields')
        ?.split(',')
        .filter((f) => PRODUCT_FIELDS.includes(f)) ?? PRODUCT_FIELDS;
    const product: Record<string, unknown> = {
      product_name: entry.product_name,
      product_name_fr: entry.product_name,
      knowledge_panels: {
        packaging_recycling: {
          title_element: { title: 'Recyclage des emballages' },
          elements: [{ text_element: { text: entry.packaging } }],
        },
      },
    };
    // `image_url` may be asked for but is not in the product built above, so the filter drops it;
    // asking for it alone returns an empty product with status 1.
    return {
      code,
      product: Object.fromEntries(asked.filter((f) => f in product).map((f) => [f, product[f]])),
      status: 1,
      status_verbose: 'product found',
    };
  });

  app.get('/adresse/search', async (request, reply) => {
    const q = (text(request, 'q') ?? '').trim();
    if (q.length < 3 || q.length > 200) {
      return reply.status(400).send({ code: 400, message: 'q: must contain between 3 and 200 chars' });
    }
    // Out-of-range limits are adjusted, not refused: 50 becomes 20 and -3 becomes 1. Both "abc"
    // and 0 are falsy after conversion and fall back to 5.
    const limit = Math.min(Math.max(Number(text(request, 'limit') ?? 5) || 5, 1), 20);
    return collection(searchAddresses(q, limit).map(feature), { query: q, limit });
  });

  app.get('/adresse/reverse', async (request, reply) => {
    // A missing parameter converts to NaN, which the finite check below refuses.
    const lon = Number(text(request, 'lon'));
    const lat = Number(text(request, 'lat'));
    if (!Number.isFinite(lon) || !Number.isFinite(lat) || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
      return reply.status(400).send({ code: 400, message: 'lon and lat must be valid coordinates' });
    }
    // Latitude comes first in this call, the reverse of the GeoJSON order in the answer.
    const found = nearestAddress(lat, lon);
    return collection(found ? [feature(found)] : [], { limit: 1 });
  });

  app.get(PORTAL_RECORDS_PATH, async (request, reply) => {
    // Unlike the address search, this route refuses a bad limit: "abc" becomes NaN, is not an
    // integer and gets a 400.
    const limit = Number(queryText(request, 'limit') ?? 10);
    if (!Number.isInteger(limit) || limit < 1 || limit > 100) {
      return reply
        .status(400)
        .send({ error_code: 'InvalidRESTParameterError', message: 'limit must be between 1 and 100' });
    }
    const where = queryText(request, 'where');
    let conditions;
    try {
      // A blank filter means no conditions, so the later `every` accepts each record.
      conditions = where === undefined || where.trim() === '' ? [] : parsePortalWhere(where);
    } catch (error) {
      // Only errors of the filter's syntax are the client's to see. Anything else is thrown on, so
      // a fault in the server is not reported as a bad query.
      if (!(error instanceof PortalQueryError)) throw error;
      return reply.status(400).send({ error_code: 'ODSQLError', message: error.message });
    }
    const records = STREETS.filter((s) => s.inPortal)
      .map(portalRecord)
      .filter((record) => conditions.every((c) => portalMatches(c, record[c.field])));
    // The total counts all matches before the cut, so 40 matches with a limit of 10 give a total
    // of 40 and 10 results.
    return { total_count: records.length, results: records.slice(0, limit) };
  });

  app.get('/tiles/*', async (request, reply) => {
    const tile = (request.params as { '*': string })['*'];
    // Checks only the form of zoom, column and row, as in "12/2048/1400.png". Each path that fits
    // gets the same picture, which clients may cache for 86400 seconds, one day.
    if (!/^\d{1,2}\/\d{1,7}\/\d{1,7}\.png$/.test(tile))
      return reply.status(404).send({ message: 'Tuile introuvable.' });
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(TILE_PNG);
  });
}

// Addresses of a cloud file's pages: the server's web address, a fixed page route and
// the file's short code as one encoded query value.

const OFFICE_ROUTE = '/#/office/file?short=';
const EXTERNAL_ROUTE = '/#/file/external?short=';

/** Only an http(s) address of a host makes a link; anything else gives none. */
function webBase(domain: unknown): string | undefined {
  if (typeof domain !== 'string') {
    return undefined;
  }
  const base = domain.trim();
  return /^https?:\/\/[^\s/?#]+[^\s?#]*$/i.test(base) ? base.replace(/\/+$/, '') : undefined;
}

function linkWith(route: string, domain: unknown, code: unknown): string | undefined {
  const base = webBase(domain);
  if (!base || (typeof code !== 'string' && typeof code !== 'number') || String(code) === '') {
    return undefined;
  }
  return `${base}${route}${encodeURIComponent(String(code))}`;
}

/** The link members of the organisation open. */
export function internalFileLink(domain: unknown, code: unknown): string | undefined {
  return linkWith(OFFICE_ROUTE, domain, code);
}

/** The link people outside the organisation open. */
export function publicFileLink(domain: unknown, code: unknown): string | undefined {
  return linkWith(EXTERNAL_ROUTE, domain, code);
}

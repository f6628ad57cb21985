/** What the preview's address asks of the simulated host. */
export interface PreviewAddress {
  /** The first route the host names in "initVariables". */
  initialRoute: string;
  /** The host's start parameters of that route. */
  params: Record<string, unknown>;
  orgId: string;
  prefs: Record<string, string | number>;
}

/** One address parameter that could not be read, with what was wrong. */
export interface AddressProblem {
  parameter: string;
  given: string;
  reason: string;
}

export type AddressReading =
  | { ok: true; address: PreviewAddress }
  | { ok: false; problems: AddressProblem[] };

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readMap(query: URLSearchParams, parameter: string, example: string, problems: AddressProblem[]) {
  const given = query.get(parameter);
  if (given === null) {
    return {};
  }
  let value: unknown;
  try {
    value = JSON.parse(given);
  } catch (e) {
    problems.push({
      parameter,
      given,
      reason: `不是合法的 JSON（${e instanceof Error ? e.message : String(e)}）`,
    });
    return {};
  }
  if (!isMap(value)) {
    problems.push({ parameter, given, reason: `应为 JSON 对象，例如 ${example}` });
    return {};
  }
  return value;
}

/** Reads the address; the default first route is the preview's landing page. */
export function readPreviewAddress(search: string, landingRoute: string): AddressReading {
  const query = new URLSearchParams(search);
  const problems: AddressProblem[] = [];
  const params = readMap(query, 'params', '{"placeId":"p1"}', problems);
  const prefs = readMap(query, 'prefs', '{"token":"t"}', problems);
  // "identify" is the one preference the module keeps as an integer (the installer identity).
  const notText = Object.keys(prefs).filter(
    k => typeof prefs[k] !== 'string' && !(k === 'identify' && Number.isInteger(prefs[k])),
  );
  if (notText.length > 0) {
    problems.push({
      parameter: 'prefs',
      given: query.get('prefs') ?? '',
      reason: `每个值都应为文本，${notText.map(k => `"${k}"`).join('、')} 不是`,
    });
  }
  if (problems.length > 0) {
    return { ok: false, problems };
  }
  return {
    ok: true,
    address: {
      initialRoute: query.get('initialRoute') || landingRoute,
      params,
      orgId: query.get('orgId') ?? 'org-1',
      prefs: prefs as Record<string, string | number>,
    },
  };
}

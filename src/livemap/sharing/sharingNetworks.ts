// Which sharing networks the map knows, which provider each belongs to and
// which sprite icons draw them.

/** The networks drawn on the map; entries of any other network are dropped. */
export const SharingNetworks: ReadonlySet<string> = new Set([
  'kvik',
  'sharengo',
  'nextbike_cf',
  'nextbike_cn',
  'nextbike_cc',
  'nextbike_ck',
  'nextbike_ce',
  'nextbike_cx',
  'avant2go_si',
  'greengo_544',
  'greengo_603',
  'greengo_1117',
  'greengo_1238',
  'jcdecaux_maribor',
  'jcdecaux_ljubljana',
  'scbikes_gbike',
  'scbikes_pokolo',
  'scbikes_kras',
  'scbikes_sobota',
  'scbikes_gonm',
  'scbikes_posbikes',
  'scbikes_biciklanc',
  'scbikes_pors',
  'scbikes_kulu',
  'micikel',
]);

/** The provider id of a network, as the layer panel's provider options name it. */
export function providerOf(network: string): string {
  const joined = network.replace('_ljubljana', 'ljubljana').replace('_maribor', 'maribor');
  const underscore = joined.indexOf('_');
  return (underscore === -1 ? joined : joined.slice(0, underscore)).toLowerCase();
}

/**
 * The sprite icon of a network at an availability level. The detail form is
 * the wide icon with room for the counts; a single vehicle has no detail
 * icon of its own and uses the plain one.
 */
export function sharingIcon(network: string, level: string, detail = false): string {
  const provider = providerOf(network);
  const name = detail && level !== 'SINGLE' ? `${provider}_detail_${level}` : `${provider}_${level}`;
  return name.toLowerCase();
}

/** What the pickers and address texts show of a city, district or ward. */
export interface AreaNaming {
  readonly prefix: string | null;
  readonly name: string | null;
}

/** The prefix, one blank and the name; an absent one counts as empty text. */
export function areaLabel(area: AreaNaming): string {
  return `${area.prefix ?? ''} ${area.name ?? ''}`;
}

/** The detail typed in, then for the ward, the district and the city in turn ", " and its label. */
export function joinFullAddress(
  detail: string,
  ward: AreaNaming,
  district: AreaNaming,
  city: AreaNaming,
): string {
  return [detail, ...[ward, district, city].map(areaLabel)].join(', ');
}

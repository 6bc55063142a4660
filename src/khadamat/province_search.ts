// The picker's province search: a name is listed when it holds the search text as one unbroken run,
// compared character by character (no trimming, no folding of letter forms or case).
import type { CityModel } from '../records/city_model';

export function matchingProvinces(provinces: readonly CityModel[], search: string): CityModel[] {
  if (search === '') return [...provinces];
  return provinces.filter((p) => p.name !== undefined && p.name.includes(search));
}

/** One row of the address form's country list. */
export interface CountryListEntry {
  id: number;
  name: string;
  value: string;
  label: string;
  isd_code: string;
  iso_code_3: string;
  iso_code_2: string;
}

// States, districts and mandals of the fake identity service. Ids and codes differ on purpose,
// so a screen that keeps one where it needs the other shows it at once.

export type SeedLocation = { id: number; code: number | string; name: string };
type District = SeedLocation & { stateId: number; mandals: SeedLocation[] };
type State = SeedLocation & { districts: District[] };

let next = 100;
const place = (code: number | string, name: string) => ({ id: (next += 7), code, name });

function state(code: number, name: string, districts: [string, string, [string, string][]][]): State {
  const s = place(code, name);
  return {
    ...s,
    districts: districts.map(([dCode, dName, mandals]) => ({
      ...place(dCode, dName),
      stateId: s.id,
      mandals: mandals.map(([mCode, mName]) => place(mCode, mName)),
    })),
  };
}

export const locations: State[] = [
  state(36, 'Telangana', [
    ['TG-RR', 'Ranga Reddy', [['TG-RR-SHM', 'Shamshabad'], ['TG-RR-CHV', 'Chevella'], ['TG-RR-MBD', 'Moinabad']]],
    ['TG-WGL', 'Warangal', [['TG-WGL-HNK', 'Hanamkonda'], ['TG-WGL-NSP', 'Narsampet']]],
  ]),
  state(37, 'Andhra Pradesh', [['AP-GNT', 'Guntur', [['AP-GNT-TNL', 'Tenali'], ['AP-GNT-MGL', 'Mangalagiri']]]]),
  state(27, 'Maharashtra', [['MH-NSK', 'Nashik', [['MH-NSK-NPD', 'Niphad'], ['MH-NSK-SNR', 'Sinnar']]]]),
  state(29, 'Karnataka', [['KA-BGM', 'Belagavi', [['KA-BGM-GKK', 'Gokak'], ['KA-BGM-ATH', 'Athani']]]]),
];

const option = ({ id, code, name }: SeedLocation) => ({ id, code, name });

export const statesList = () => locations.map(option);
export const districtsOf = (stateId: string) => locations.find((s) => String(s.id) === stateId)?.districts.map(option) ?? [];
export const mandalsOf = (districtId: string) =>
  locations.flatMap((s) => s.districts).find((d) => String(d.id) === districtId)?.mandals.map(option) ?? [];

/** The state, district and mandal of a chain of codes, or null when the chain does not exist. */
export function chainOf(codes: { stateCode?: unknown; districtCode?: unknown; mandalCode?: unknown }) {
  const s = locations.find((x) => String(x.code) === String(codes.stateCode ?? ''));
  const d = s?.districts.find((x) => String(x.code) === String(codes.districtCode ?? ''));
  const m = d?.mandals.find((x) => String(x.code) === String(codes.mandalCode ?? ''));
  return s && d && m ? { state: s, district: d, mandal: m } : null;
}

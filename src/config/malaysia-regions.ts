// Malaysia's states and federal territories with their towns, as a two-level region tree in the form
// of the multi-column region picker. No screen reads it yet: the address pages take their trees from
// the server.
//
// Ids are handed out depth first (a state, then its towns in order) from 1 to 633. Only the towns
// named below are carried: the rest of each state's towns come from a public list of Malaysian
// towns that was not at hand, so their ids are left unused and every named town keeps the id it
// has in the full table.

export interface MalaysiaTown {
  label: string
  level: 2
  pid: number
  value: number
}

export interface MalaysiaState {
  label: string
  level: 1
  pid: 0
  value: number
  children: MalaysiaTown[]
}

type Seed = readonly [state: string, id: number, towns: readonly (readonly [string, number])[]]

const SEEDS: readonly Seed[] = [
  ['Johor', 1, [['Ayer Baloi', 2], ['Johor Bahru', 17], ['Yong Peng', 58], ['Others', 59]]],
  ['Kedah', 60, [['Alor Setar', 61], ['Yan', 94], ['Others', 95]]],
  ['Kelantan', 96, [['Ayer Lanas', 97], ['Wakaf Baru', 119], ['Others', 120]]],
  ['Kuala Lumpur', 121, [['Ampang Hilir', 122], ['Bukit Bintang', 130], ['Wangsa Maju', 185], ['Others', 186]]],
  ['Labuan', 187, [['Labuan', 188]]],
  ['Melaka', 189, [['Alor Gajah', 190], ['Ujong Pasir', 209], ['Others', 210]]],
  ['Negeri Sembilan', 211, [['Bahau', 212], ['Tanjong Ipoh', 244], ['Others', 245]]],
  ['Pahang', 246, [['Balok', 247], ['Triang', 283], ['Others', 284]]],
  ['Penang', 285, [['Air Tawar', 286], ['Valdor', 352], ['Others', 353]]],
  // the one pair out of alphabetical order: Seri Manjong before Seri Iskandar
  ['Perak', 354, [['Ayer Tawar', 355], ['Ipoh', 375], ['Seri Manjong', 407], ['Seri Iskandar', 408], ['Ulu Kinta', 428], ['Others', 429]]],
  ['Perlis', 430, [['Arau', 431], ['Simpang Ampat', 437], ['Others', 438]]],
  ['Putrajaya', 439, [['Putrajaya', 440]]],
  ['Sabah', 441, [['Beaufort', 442], ['Kota Kinabalu', 447], ['Tuaran', 471], ['Others', 472]]],
  ['Sarawak', 473, [['Asajaya', 474], ['Kuching', 493], ['Tatau', 522], ['Others', 523]]],
  ['Selangor', 524, [['Alam Impian', 525], ['Petaling Jaya', 583], ['Shah Alam', 605], ['Subang Jaya', 610], ['Valencia', 623], ['Others', 624]]],
  ['Terengganu', 625, [['Besut', 626], ['Setiu', 632], ['Others', 633]]],
]

/** the last id of the full table */
export const MALAYSIA_LAST_ID = 633

export const MALAYSIA_REGIONS: readonly MalaysiaState[] = SEEDS.map(([label, value, towns]) => ({
  label,
  level: 1,
  pid: 0,
  value,
  children: towns.map(([name, id]) => ({ label: name, level: 2, pid: value, value: id })),
}))

// Android's codenames by major release. The device plugin reports only the release number.
const codenames: Readonly<Record<string, string>> = {
  '5': 'Lollipop',
  '6': 'Marshmallow',
  '7': 'Nougat',
  '8': 'Oreo',
  '9': 'Pie',
  '10': 'Q',
  '11': 'R',
  '12': 'S',
  '13': 'Tiramisu',
  '14': 'UpsideDownCake',
  '15': 'VanillaIceCream',
  '16': 'Baklava',
};

/** The codename of an Android release such as "13" or "8.1.0"; empty when unknown. */
export function androidCodename(release: string): string {
  const major = /^\s*(\d+)/.exec(release)?.[1];
  return major === undefined ? '' : (codenames[major] ?? '');
}

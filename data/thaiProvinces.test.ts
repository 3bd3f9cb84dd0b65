/*
 * Checks the table of provinces, districts and sub-districts for counts, order, spelling, postal
 * codes and a few sample rows. Lookups by name build on one another and throw on an unknown
 * province or district, while the whole-table checks read flattened lists built once when the
 * module loads. `provinceSizes` supplies both the expected order and the expected counts, so a
 * change to the table has to be matched there and in the totals of the last test.
 */
import { thaiProvinces, type ThaiDistrict, type ThaiProvince } from './thaiProvinces';

/**
 * Throws instead of returning undefined, so callers can read `districts` unchecked and a
 * misspelled name fails with that name in the message.
 */
const province = (name: string): ThaiProvince => {
  const found = thaiProvinces.find((p) => p.name === name);
  if (!found) throw new Error(`no province ${name}`);
  return found;
};
/**
 * Searches inside one province because a district name can recur: จอมทอง is in both กรุงเทพ and
 * เชียงใหม่, and a search of the whole table would return whichever is stored first.
 */
const district = (provinceName: string, name: string): ThaiDistrict => {
  const found = province(provinceName).districts.find((d) => d.name === name);
  if (!found) throw new Error(`no district ${name} in ${provinceName}`);
  return found;
};
/**
 * An unknown sub-district yields undefined here rather than an error; the comparison with the
 * expected codes then fails.
 */
const codesOf = (provinceName: string, districtName: string, subDistrictName: string) =>
  district(provinceName, districtName).subDistricts.find((s) => s.name === subDistrictName)
    ?.postalCodes;

// Each province with its number of districts and of sub-districts, in stored order.
const provinceSizes: [string, number, number][] = [
  ['กระบี่', 8, 53],
  ['กรุงเทพ', 50, 180],
  ['กาญจนบุรี', 13, 98],
  ['กาฬสินธุ์', 18, 135],
  ['กำแพงเพชร', 11, 78],
  ['ขอนแก่น', 26, 199],
  ['จันทบุรี', 10, 76],
  ['ฉะเชิงเทรา', 11, 93],
  ['ชลบุรี', 11, 92],
  ['ชัยนาท', 8, 53],
  ['ชัยภูมิ', 16, 124],
  ['ชุมพร', 8, 70],
  ['เชียงราย', 18, 124],
  ['เชียงใหม่', 25, 204],
  ['ตรัง', 10, 87],
  ['ตราด', 7, 38],
  ['ตาก', 9, 63],
  ['นครนายก', 4, 41],
  ['นครปฐม', 7, 106],
  ['นครพนม', 12, 99],
  ['นครราชสีมา', 32, 289],
  ['นครศรีธรรมราช', 23, 170],
  ['นครสวรรค์', 15, 131],
  ['นนทบุรี', 6, 52],
  ['นราธิวาส', 13, 77],
  ['น่าน', 15, 100],
  ['บึงกาฬ', 8, 54],
  ['บุรีรัมย์', 23, 189],
  ['ปทุมธานี', 7, 60],
  ['ประจวบคีรีขันธ์', 8, 48],
  ['ปราจีนบุรี', 7, 65],
  ['ปัตตานี', 12, 115],
  ['พระนครศรีอยุธยา', 16, 209],
  ['พะเยา', 9, 68],
  ['พังงา', 8, 48],
  ['พัทลุง', 11, 65],
  ['พิจิตร', 12, 89],
  ['พิษณุโลก', 9, 93],
  ['เพชรบุรี', 8, 93],
  ['เพชรบูรณ์', 11, 117],
  ['แพร่', 8, 78],
  ['ภูเก็ต', 3, 17],
  ['มหาสารคาม', 13, 134],
  ['มุกดาหาร', 7, 53],
  ['แม่ฮ่องสอน', 7, 45],
  ['ยโสธร', 9, 79],
  ['ยะลา', 8, 58],
  ['ร้อยเอ็ด', 20, 193],
  ['ระนอง', 5, 30],
  ['ระยอง', 8, 58],
  ['ราชบุรี', 10, 104],
  ['ลพบุรี', 11, 124],
  ['ลำปาง', 13, 100],
  ['ลำพูน', 8, 51],
  ['เลย', 14, 90],
  ['ศรีสะเกษ', 22, 206],
  ['สกลนคร', 18, 125],
  ['สงขลา', 16, 127],
  ['สตูล', 7, 36],
  ['สมุทรปราการ', 6, 50],
  ['สมุทรสงคราม', 3, 36],
  ['สมุทรสาคร', 3, 40],
  ['สระแก้ว', 9, 59],
  ['สระบุรี', 13, 112],
  ['สิงห์บุรี', 6, 43],
  ['สุโขทัย', 9, 86],
  ['สุพรรณบุรี', 10, 110],
  ['สุราษฎร์ธานี', 19, 131],
  ['สุรินทร์', 17, 159],
  ['หนองคาย', 9, 63],
  ['หนองบัวลำภู', 6, 59],
  ['อ่างทอง', 7, 73],
  ['อำนาจเจริญ', 7, 56],
  ['อุดรธานี', 20, 156],
  ['อุตรดิตถ์', 9, 67],
  ['อุทัยธานี', 8, 70],
  ['อุบลราชธานี', 25, 220],
];
/**
 * Row order in `provinceSizes` is thus part of the expectation: moving a row changes the order the
 * first test demands.
 */
const provinceOrder = provinceSizes.map(([name]) => name);

// The sub-district the package lacks in each of these provinces has no source here to add it from.
const missingSubDistrict = new Set([
  'นครสวรรค์',
  'น่าน',
  'บึงกาฬ',
  'มหาสารคาม',
  'สระบุรี',
  'หนองคาย',
  'อุบลราชธานี',
]);

/**
 * These lists hold the table's own objects in stored order but without their parents, so a name
 * may occur more than once.
 */
const districts = thaiProvinces.flatMap((p) => p.districts);
const subDistricts = districts.flatMap((d) => d.subDistricts);
/**
 * Repeats stay in, which is why the spelling test below expects สุไหงโก-ลก twice.
 */
const allNames = [
  ...thaiProvinces.map((p) => p.name),
  ...districts.map((d) => d.name),
  ...subDistricts.map((s) => s.name),
];

describe('thaiProvinces', () => {
  test('holds the 77 provinces in the order the pickers show them', () => {
    expect(thaiProvinces.map((p) => p.name)).toEqual(provinceOrder);
  });

  // Leading vowels count after their consonant and tone marks only to break ties, which a
  // plain code-point sort gets wrong for both pairs.
  test.each(provinceSizes)('%s has %i districts and %i sub-districts', (name, ds, ss) => {
    const found = province(name);
    // Comparing the two counts as a pair shows both in a failure. For นครสวรรค์ the row says 131
    // sub-districts, and being in `missingSubDistrict` lowers the expected number to 130.
    expect([found.districts.length, found.districts.flatMap((d) => d.subDistricts).length]).toEqual(
      [ds, missingSubDistrict.has(name) ? ss - 1 : ss],
    );
  });

  test.each([
    ['ชุมพร', 'เชียงราย'],
    ['นราธิวาส', 'น่าน'],
  ])('%s comes before %s', (first, second) => {
    const names = thaiProvinces.map((p) => p.name);
    expect(names.indexOf(first)).toBeLessThan(names.indexOf(second));
  });

  test('every list is in Thai dictionary order, and no level is empty', () => {
    // Thai order files a word under its consonant even when a vowel is written first. By code
    // point เชียงราย would land after อุบลราชธานี, since เ (U+0E40) is higher than อ (U+0E2D).
    const collator = new Intl.Collator('th');
    // `sort` works in place, so it gets a copy; sorting `names` itself would compare the list with
    // itself and pass whatever its order.
    const sorted = (names: string[]) => [...names].sort(collator.compare);
    const lists = [
      thaiProvinces.map((p) => p.name),
      ...thaiProvinces.map((p) => p.districts.map((d) => d.name)),
      ...districts.map((d) => d.subDistricts.map((s) => s.name)),
    ];
    for (const names of lists) {
      // An empty list equals its sorted copy, so emptiness needs a check of its own. The loop
      // covers 1 + 77 + 928 = 1006 lists.
      expect(names.length).toBeGreaterThan(0);
      expect(names).toEqual(sorted(names));
    }
  });

  test('names are unique within the list that holds them', () => {
    const lists = [
      thaiProvinces.map((p) => p.name),
      ...thaiProvinces.map((p) => p.districts.map((d) => d.name)),
      ...districts.map((d) => d.subDistricts.map((s) => s.name)),
    ];
    for (const names of lists) expect(new Set(names).size).toBe(names.length);
  });

  test('postal codes are five digits, ascending as text, without repeats', () => {
    // Collects the offending sub-districts so that a failure prints them. The length test is
    // needed because an empty list passes the other two conditions. Sorting as text gives numeric
    // order too, as the codes have equal width: ['10260', '10110'] would be caught, ['10110',
    // '10260'] passes.
    const wrong = subDistricts.filter(
      ({ postalCodes: codes }) =>
        codes.length === 0 ||
        codes.some((c) => !/^\d{5}$/.test(c)) ||
        codes.join() !== [...new Set(codes)].sort().join(),
    );
    expect(wrong).toEqual([]);
  });

  test('names carry no administrative word and no stray spaces', () => {
    // The administrative words count at the start of a name, whereas a single space inside one is
    // allowed, as in ปอภาร (ปอพาน).
    expect(allNames.filter((n) => /^(จังหวัด|อำเภอ|เขต|ตำบล|แขวง)|^\s|\s$|\s\s/.test(n))).toEqual([]);
    // Lists the names with a character outside the Thai range, such as a space, dot, hyphen or
    // bracket. Both sides are sorted alike, so their place in the table does not matter; a new
    // name of this kind has to be added here.
    expect(allNames.filter((n) => /[^\u0E01-\u0E5B]/.test(n)).sort()).toEqual(
      ['จ.ป.ร.', 'แป-ระ', 'ปอภาร (ปอพาน)', 'สุไหงโก-ลก', 'สุไหงโก-ลก'].sort(),
    );
  });

  test('each capital district is เมือง and its province, but in กรุงเทพ and พระนครศรีอยุธยา', () => {
    for (const { name, districts: ds } of thaiProvinces) {
      const names = ds.map((d) => d.name);
      // Bangkok's districts must not start with เมือง at all. Elsewhere the match is on a whole
      // name: ชลบุรี needs a district called exactly เมืองชลบุรี.
      if (name === 'กรุงเทพ') expect(names.filter((n) => n.startsWith('เมือง'))).toEqual([]);
      else if (name === 'พระนครศรีอยุธยา') expect(names).toContain('พระนครศรีอยุธยา');
      else expect(names).toContain(`เมือง${name}`);
    }
  });

  test('the longest names are 15, 20 and 23 characters', () => {
    // `length` counts vowel signs and tone marks as characters of their own: ประจวบคีรีขันธ์ is
    // 15, from ten consonants and five signs.
    const longest = (names: string[]) => Math.max(...names.map((n) => n.length));
    expect([
      longest(thaiProvinces.map((p) => p.name)),
      longest(districts.map((d) => d.name)),
      longest(subDistricts.map((s) => s.name)),
    ]).toEqual([15, 20, 23]);
  });

  test.each([
    [
      'กระบี่',
      'เกาะลันตา',
      [
        ['เกาะกลาง', ['81120']],
        ['เกาะลันตาน้อย', ['81150']],
        ['เกาะลันตาใหญ่', ['81150']],
        ['คลองยาง', ['81120']],
        ['ศาลาด่าน', ['81150']],
      ],
    ],
    [
      'กรุงเทพ',
      'คลองเตย',
      [
        ['คลองตัน', ['10110']],
        ['คลองเตย', ['10110']],
        ['พระโขนง', ['10110', '10260']],
      ],
    ],
    ['ชลบุรี', 'เกาะสีชัง', [['ท่าเทววงษ์', ['20120']]]],
    ['นครสวรรค์', 'แม่เปิน', [['แม่เปิน', ['60150']]]],
  ])('%s begins or is told by district %s', (provinceName, districtName, rows) => {
    const found = district(provinceName, districtName);
    // Comparing complete name and code pairs pins the order and rejects an extra sub-district as
    // well as a missing one.
    expect(found.subDistricts.map((s) => [s.name, s.postalCodes])).toEqual(rows);
  });

  test('กระบี่ and กรุงเทพ begin with the districts people look for first', () => {
    expect(province('กระบี่').districts[0].name).toBe('เกาะลันตา');
    expect(province('กรุงเทพ').districts[0].name).toBe('คลองเตย');
  });

  test('only เกาะสีชัง and แม่เปิน have a single sub-district; เมืองนครราชสีมา is the largest', () => {
    // `arrayContaining` ignores order but would accept further names; the length check after it
    // rules those out.
    expect(districts.filter((d) => d.subDistricts.length === 1).map((d) => d.name)).toEqual(
      expect.arrayContaining(['เกาะสีชัง', 'แม่เปิน']),
    );
    expect(districts.filter((d) => d.subDistricts.length === 1)).toHaveLength(2);
    expect(Math.max(...districts.map((d) => d.subDistricts.length))).toBe(25);
    expect(district('นครราชสีมา', 'เมืองนครราชสีมา').subDistricts).toHaveLength(25);
  });

  test('วังใหม่ of ปทุมวัน has five codes', () => {
    expect(codesOf('กรุงเทพ', 'ปทุมวัน', 'วังใหม่')).toEqual([
      '10110',
      '10120',
      '10330',
      '10400',
      '10500',
    ]);
  });

  test('a name may recur in other places', () => {
    expect(thaiProvinces.filter((p) => p.districts.some((d) => d.name === 'จอมทอง'))).toEqual([
      province('กรุงเทพ'),
      province('เชียงใหม่'),
    ]);
    expect(districts.filter((d) => d.name === 'เฉลิมพระเกียรติ')).toHaveLength(5);
    // The sub-district บางมด has a different code in each of these districts, so its name alone
    // cannot identify a postal code.
    expect([codesOf('กรุงเทพ', 'จอมทอง', 'บางมด'), codesOf('กรุงเทพ', 'ทุ่งครุ', 'บางมด')]).toEqual([
      ['10150'],
      ['10140'],
    ]);
  });

  test('Bangkok is written short, and its long form is not a province', () => {
    expect(thaiProvinces.map((p) => p.name)).not.toContain('กรุงเทพมหานคร');
    expect(province('กรุงเทพ').districts).toHaveLength(50);
  });

  // The package the table is made from is older than the official lists: these sizes are what
  // it reaches (see scripts/make-thai-address-table.js for the corrections applied).
  test('sizes', () => {
    // Codes are counted per sub-district: 7451 entries for 7436 sub-districts means 15 beyond the
    // first ones, four of them from วังใหม่. The rows of `provinceSizes` add up to 928 districts
    // and 7443 sub-districts, and the seven missing ones bring the latter to 7436.
    const codes = subDistricts.flatMap((s) => s.postalCodes);
    expect({
      provinces: thaiProvinces.length,
      districts: districts.length,
      subDistricts: subDistricts.length,
      postalCodeEntries: codes.length,
      distinctPostalCodes: new Set(codes).size,
    }).toEqual({
      provinces: 77,
      districts: 928,
      subDistricts: 7436,
      postalCodeEntries: 7451,
      distinctPostalCodes: 967,
    });
  });
});

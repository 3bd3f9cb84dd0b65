import { thaiProvinces, type ThaiDistrict, type ThaiProvince } from './thaiProvinces';

const province = (name: string): ThaiProvince => {
  const found = thaiProvinces.find((p) => p.name === name);
  if (!found) throw new Error(`no province ${name}`);
  return found;
};
const district = (provinceName: string, name: string): ThaiDistrict => {
  const found = province(provinceName).districts.find((d) => d.name === name);
  if (!found) throw new Error(`no district ${name} in ${provinceName}`);
  return found;
};
const codesOf = (provinceName: string, districtName: string, subDistrictName: string) =>
  district(provinceName, districtName).subDistricts.find((s) => s.name === subDistrictName)
    ?.postalCodes;

const provinceOrder = [
  'กระบี่',
  'กรุงเทพ',
  'กาญจนบุรี',
  'กาฬสินธุ์',
  'กำแพงเพชร',
  'ขอนแก่น',
  'จันทบุรี',
  'ฉะเชิงเทรา',
  'ชลบุรี',
  'ชัยนาท',
  'ชัยภูมิ',
  'ชุมพร',
  'เชียงราย',
  'เชียงใหม่',
  'ตรัง',
  'ตราด',
  'ตาก',
  'นครนายก',
  'นครปฐม',
  'นครพนม',
  'นครราชสีมา',
  'นครศรีธรรมราช',
  'นครสวรรค์',
  'นนทบุรี',
  'นราธิวาส',
  'น่าน',
  'บึงกาฬ',
  'บุรีรัมย์',
  'ปทุมธานี',
  'ประจวบคีรีขันธ์',
  'ปราจีนบุรี',
  'ปัตตานี',
  'พระนครศรีอยุธยา',
  'พะเยา',
  'พังงา',
  'พัทลุง',
  'พิจิตร',
  'พิษณุโลก',
  'เพชรบุรี',
  'เพชรบูรณ์',
  'แพร่',
  'ภูเก็ต',
  'มหาสารคาม',
  'มุกดาหาร',
  'แม่ฮ่องสอน',
  'ยโสธร',
  'ยะลา',
  'ร้อยเอ็ด',
  'ระนอง',
  'ระยอง',
  'ราชบุรี',
  'ลพบุรี',
  'ลำปาง',
  'ลำพูน',
  'เลย',
  'ศรีสะเกษ',
  'สกลนคร',
  'สงขลา',
  'สตูล',
  'สมุทรปราการ',
  'สมุทรสงคราม',
  'สมุทรสาคร',
  'สระแก้ว',
  'สระบุรี',
  'สิงห์บุรี',
  'สุโขทัย',
  'สุพรรณบุรี',
  'สุราษฎร์ธานี',
  'สุรินทร์',
  'หนองคาย',
  'หนองบัวลำภู',
  'อ่างทอง',
  'อำนาจเจริญ',
  'อุดรธานี',
  'อุตรดิตถ์',
  'อุทัยธานี',
  'อุบลราชธานี',
];

const districts = thaiProvinces.flatMap((p) => p.districts);
const subDistricts = districts.flatMap((d) => d.subDistricts);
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
  test.each([
    ['ชุมพร', 'เชียงราย'],
    ['นราธิวาส', 'น่าน'],
  ])('%s comes before %s', (first, second) => {
    const names = thaiProvinces.map((p) => p.name);
    expect(names.indexOf(first)).toBeLessThan(names.indexOf(second));
  });

  test('every list is in Thai dictionary order, and no level is empty', () => {
    const collator = new Intl.Collator('th');
    const sorted = (names: string[]) => [...names].sort(collator.compare);
    const lists = [
      thaiProvinces.map((p) => p.name),
      ...thaiProvinces.map((p) => p.districts.map((d) => d.name)),
      ...districts.map((d) => d.subDistricts.map((s) => s.name)),
    ];
    for (const names of lists) {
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
    const wrong = subDistricts.filter(
      ({ postalCodes: codes }) =>
        codes.length === 0 ||
        codes.some((c) => !/^\d{5}$/.test(c)) ||
        codes.join() !== [...new Set(codes)].sort().join(),
    );
    expect(wrong).toEqual([]);
  });

  test('names carry no administrative word and no stray spaces', () => {
    expect(allNames.filter((n) => /^(จังหวัด|อำเภอ|เขต|ตำบล|แขวง)|^\s|\s$|\s\s/.test(n))).toEqual([]);
    expect(allNames.filter((n) => /[^\u0E01-\u0E5B]/.test(n)).sort()).toEqual(
      ['จ.ป.ร.', 'แป-ระ', 'ปอภาร (ปอพาน)', 'สุไหงโก-ลก', 'สุไหงโก-ลก'].sort(),
    );
  });

  test('each capital district is เมือง and its province, but in กรุงเทพ and พระนครศรีอยุธยา', () => {
    for (const { name, districts: ds } of thaiProvinces) {
      const names = ds.map((d) => d.name);
      if (name === 'กรุงเทพ') expect(names.filter((n) => n.startsWith('เมือง'))).toEqual([]);
      else if (name === 'พระนครศรีอยุธยา') expect(names).toContain('พระนครศรีอยุธยา');
      else expect(names).toContain(`เมือง${name}`);
    }
  });

  test('the longest names are 15, 20 and 23 characters', () => {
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
    expect(found.subDistricts.map((s) => [s.name, s.postalCodes])).toEqual(rows);
  });

  test('กระบี่ and กรุงเทพ begin with the districts people look for first', () => {
    expect(province('กระบี่').districts[0].name).toBe('เกาะลันตา');
    expect(province('กรุงเทพ').districts[0].name).toBe('คลองเตย');
  });

  test('only เกาะสีชัง and แม่เปิน have a single sub-district; เมืองนครราชสีมา is the largest', () => {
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
      subDistricts: 7437,
      postalCodeEntries: 7451,
      distinctPostalCodes: 967,
    });
  });
});

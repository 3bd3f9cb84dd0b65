// Writes data/thaiAddressTable.json from the thai-address-database package:
//   node scripts/make-thai-address-table.js
// The app never imports the package; it reads only the generated file, in nested arrays
// [province, [[district, [[subDistrict, [postalCode, ...]], ...]], ...]] to keep it small.
const fs = require('fs');
const path = require('path');

const BANGKOK = 'กรุงเทพ';
const ADMINISTRATIVE_WORD = /^(จังหวัด|อำเภอ|เขต|ตำบล|แขวง)/;

// The package's rows with their compact words spelled out (its own lookup and word lists).
function packageRows() {
  const db = require('thai-address-database/database/db.json');
  const lookup = db.lookup.split('|');
  const words = db.words.split('|');
  const spell = (text) =>
    (typeof text === 'number' ? lookup[text] : text).replace(/[A-Z]/gi, (m) => {
      const ch = m.charCodeAt(0);
      return words[ch < 97 ? ch - 65 : 26 + ch - 97];
    });
  const rows = [];
  for (const [province, districts] of db.data) {
    for (const [district, subDistricts] of districts) {
      for (const [subDistrict, codes] of subDistricts) {
        rows.push({
          province: spell(province),
          district: spell(district),
          subDistrict: spell(subDistrict),
          postalCodes: (Array.isArray(codes) ? codes : [codes]).map(String),
        });
      }
    }
  }
  return rows;
}

function cleanName(name) {
  return name.replace(/\s+/g, ' ').trim().replace(ADMINISTRATIVE_WORD, '');
}

// Places the package has under older boundaries or spellings, and codes it lacks. A sub-district
// split off another keeps the codes of the one it was split from.
const corrections = {
  renameProvince: { กรุงเทพมหานคร: BANGKOK },
  renameSubDistrict: [['ร้อยเอ็ด', 'เมืองร้อยเอ็ด', 'ปอภาร', 'ปอภาร (ปอพาน)']],
  // A sub-district listed a second time under a neighbouring district for the codes it shares.
  mergeSubDistricts: [['ปทุมธานี', 'ธัญบุรี', 'คลองหลวง', 'คลองหก']],
  moveSubDistricts: [['ขอนแก่น', 'ภูเวียง', 'เวียงเก่า', ['ในเมือง', 'เมืองเก่าพัฒนา', 'เขาน้อย']]],
  splitSubDistricts: [
    [BANGKOK, 'ดินแดง', 'ดินแดง', ['ดินแดง', 'รัชดาภิเษก']],
    [BANGKOK, 'บางนา', 'บางนา', ['บางนาเหนือ', 'บางนาใต้']],
    [BANGKOK, 'บางบอน', 'บางบอน', ['บางบอนเหนือ', 'บางบอนใต้', 'คลองบางพราน', 'คลองบางบอน']],
    [BANGKOK, 'พญาไท', 'สามเสนใน', ['สามเสนใน', 'พญาไท']],
    [BANGKOK, 'สวนหลวง', 'สวนหลวง', ['สวนหลวง', 'อ่อนนุช', 'พัฒนาการ']],
    [BANGKOK, 'สะพานสูง', 'สะพานสูง', ['สะพานสูง', 'ราษฎร์พัฒนา', 'ทับช้าง']],
  ],
  addPostalCodes: [
    [BANGKOK, 'ปทุมวัน', 'วังใหม่', ['10110', '10120', '10400', '10500']],
    [BANGKOK, 'คลองเตย', 'พระโขนง', ['10260']],
  ],
};

function applyCorrections(rows) {
  const key = (r) => `${r.province}|${r.district}|${r.subDistrict}`;
  const find = (province, district, subDistrict) => {
    const row = rows.find((r) => key(r) === `${province}|${district}|${subDistrict}`);
    if (!row) throw new Error(`not in the package: ${province} ${district} ${subDistrict}`);
    return row;
  };
  for (const r of rows) r.province = corrections.renameProvince[r.province] ?? r.province;
  for (const [p, d, s, name] of corrections.renameSubDistrict) find(p, d, s).subDistrict = name;
  for (const [p, from, to, name] of corrections.mergeSubDistricts) {
    const stray = find(p, from, name);
    rows.splice(rows.indexOf(stray), 1);
    find(p, to, name).postalCodes.push(...stray.postalCodes);
  }
  for (const [p, from, to, names] of corrections.moveSubDistricts) {
    for (const s of names) find(p, from, s).district = to;
  }
  for (const [p, d, s, names] of corrections.splitSubDistricts) {
    const parent = find(p, d, s);
    rows.splice(rows.indexOf(parent), 1);
    for (const name of names) rows.push({ ...parent, subDistrict: name });
  }
  for (const [p, d, s, codes] of corrections.addPostalCodes)
    find(p, d, s).postalCodes.push(...codes);
  return rows;
}

function buildTable(rows) {
  const collator = new Intl.Collator('th');
  const byName = (a, b) => collator.compare(a[0], b[0]);
  const provinces = new Map();
  for (const row of rows) {
    // Islands listed without a postal code are not sub-districts.
    const codes = row.postalCodes.filter((c) => /^\d{5}$/.test(c));
    if (codes.length === 0) continue;
    const p = cleanName(row.province);
    const d = cleanName(row.district);
    const s = cleanName(row.subDistrict);
    if (!provinces.has(p)) provinces.set(p, new Map());
    const districts = provinces.get(p);
    if (!districts.has(d)) districts.set(d, new Map());
    const subDistricts = districts.get(d);
    subDistricts.set(s, [...(subDistricts.get(s) ?? []), ...codes]);
  }
  return [...provinces]
    .map(([p, districts]) => [
      p,
      [...districts]
        .map(([d, subDistricts]) => [
          d,
          [...subDistricts].map(([s, codes]) => [s, [...new Set(codes)].sort()]).sort(byName),
        ])
        .sort(byName),
    ])
    .sort(byName);
}

const table = buildTable(applyCorrections(packageRows()));
const out = path.join(__dirname, '..', 'data', 'thaiAddressTable.json');
fs.writeFileSync(out, JSON.stringify(table) + '\n');
console.log(`wrote ${path.relative(process.cwd(), out)}: ${table.length} provinces`);

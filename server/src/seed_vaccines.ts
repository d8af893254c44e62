/**
 * The childhood vaccination calendar the local back end starts with, after the national
 * schedule: each vaccine with the number of days after birth by which it is due. A "\n" in a
 * title is the two characters backslash and "n", as the real back end writes a line break.
 */

export interface SeedVaccine {
  id: number;
  title: string;
  until_datecount: number;
}

export function seedVaccines(): SeedVaccine[] {
  return [
    {
      id: 1,
      title: 'Virusli gepatit B (VGV-1)\\ntug‘ilgandan keyin 24 soat ichida',
      until_datecount: 1,
    },
    { id: 2, title: 'Sil kasalligiga qarshi (BSJ)', until_datecount: 5 },
    { id: 3, title: 'Poliomiyelitga qarshi (OPV-0)', until_datecount: 5 },
    {
      id: 4,
      title: 'Pentavaksina (AKDS-VGV-Hib-1)\\nbo‘g‘ma, ko‘kyo‘tal, qoqshol, gepatit B',
      until_datecount: 60,
    },
    { id: 5, title: 'Rotavirus infeksiyasiga qarshi (Rota-1)', until_datecount: 60 },
    { id: 6, title: 'Pnevmokokk infeksiyasiga qarshi (PKV-1)', until_datecount: 60 },
    { id: 7, title: 'Pentavaksina (AKDS-VGV-Hib-2)', until_datecount: 90 },
    {
      id: 8,
      title: 'Poliomiyelitga qarshi (OPV-2)\\nva rotavirusga qarshi (Rota-2)',
      until_datecount: 90,
    },
    { id: 9, title: 'Pentavaksina (AKDS-VGV-Hib-3)', until_datecount: 120 },
    { id: 10, title: 'Poliomiyelitga qarshi (OPV-3, IPV)', until_datecount: 120 },
    { id: 11, title: 'Qizamiq, qizilcha, parotit (QQP-1)', until_datecount: 365 },
    { id: 12, title: 'Pnevmokokk infeksiyasiga qarshi (PKV-3)', until_datecount: 365 },
    { id: 13, title: 'AKDS-4 va poliomiyelitga qarshi (OPV-4)', until_datecount: 480 },
    { id: 14, title: 'Qizamiq, qizilcha, parotit (QQP-2)', until_datecount: 2190 },
    { id: 15, title: 'Bo‘g‘ma va qoqsholga qarshi (ADS-M)', until_datecount: 2555 },
    { id: 16, title: 'Odam papillomavirusiga qarshi (HPV)\\nqizlar uchun', until_datecount: 3285 },
  ];
}

/**
 * The public tracking page of each courier that has one, for a parcel number. The number is
 * whatever the agent or the courier stored; it goes into the address as one encoded component,
 * so a stray "&", "#" or "/" can't change which page opens or what it is asked.
 */
export const getCourierTrackingUrls = (trackingNumber: string): Record<string, string> => {
  const n = encodeURIComponent(trackingNumber);
  return {
    ไปรษณีย์ไทย: `https://track.thailandpost.co.th/?trackNumber=${n}`,
    'Best Express': `https://www.best-inc.co.th/track?bills=${n}`,
    'DHL Express': `https://www.dhl.com/th-en/home/tracking/tracking-express.html?submit=1&tracking-id=${n}`,
    'Flash Express': `https://www.flashexpress.co.th/fle/tracking?se=${n}`,
    'I.T. TRANSPORT.CO.,LTD': `https://www.ittransport.co.th/tracking?no=${n}`,
    'J&T Express': `https://www.jtexpress.co.th/service/track?billcode=${n}`,
    'Kerry Express': `https://th.kerryexpress.com/th/track/?track=${n}`,
    'Nim Express': `https://www.nimexpress.com/web/p/tracking?i=${n}`,
    'Ninja Van': `https://www.ninjavan.co/th-th/tracking?id=${n}`,
    'SCG EXPRESS': `https://www.scgexpress.co.th/tracking/detail/${n}`,
  };
};

// The seeded top banners: five in the back end's order, three of them active, with pictures
// from the file store. One active banner carries a javascript: link, which the app must refuse.
import { SEEDED_FILES } from './files';

export interface StandinBanner {
  id: number;
  aanName: string;
  bannerTypeCode: string;
  createdDate: string;
  startDate: string;
  endDate: string;
  activeFlag: boolean;
  link: string | null;
  layoutCode: string;
  aanRegNo: string | null;
  imageUuid: string | null;
  picture: null;
  startDateStr: string;
  endDateStr: string;
}

/** The links of the seeded banners, by what a test wants of them. */
export const BANNER_LINKS = {
  https: 'https://tarvo.example/premiere',
  http: 'http://zorvin.example/gift-cards',
  unsafe: 'javascript:window.__standinUnsafe=true',
  inactive: 'https://tarvo.example/old',
} as const;

const banner = (
  id: number,
  activeFlag: boolean,
  link: string | null,
  imageUuid: string | null,
): StandinBanner => ({
  id,
  aanName: 'Тарво Синема ХХК',
  bannerTypeCode: 'TOP',
  createdDate: '2026-11-20T10:00:00',
  startDate: '2026-12-01T00:00:00',
  // The app does not compare the dates with the clock: one has ended long ago on purpose.
  endDate: id === 3 ? '2020-01-31T23:59:59' : '2027-01-31T23:59:59',
  activeFlag,
  link,
  layoutCode: 'WIDE',
  aanRegNo: '5123456',
  imageUuid,
  picture: null,
  startDateStr: '2026.12.01',
  endDateStr: id === 3 ? '2020.01.31' : '2027.01.31',
});

export const SEEDED_BANNERS: readonly StandinBanner[] = [
  banner(1, true, BANNER_LINKS.https, SEEDED_FILES.banner1),
  banner(2, false, BANNER_LINKS.inactive, SEEDED_FILES.banner2),
  banner(3, true, BANNER_LINKS.http, SEEDED_FILES.banner2),
  banner(4, false, null, null),
  banner(5, true, BANNER_LINKS.unsafe, SEEDED_FILES.banner3),
];

/*
 * Flattens the nested image table into dotted key paths and compares the file behind each with a
 * hand-written list. Under Jest a required image is an object whose testUri holds its path, and
 * that path is what gets compared. Adding an image to the table means adding a row to the list and
 * raising the counts below.
 */
import { localeImage } from './localeImage';

// Every carried image by its key path, with the file it must load (some names are odd on purpose).
const FILES: [string, string][] = [
  ['ballon', 'balloon.png'],
  ['emptyOffer', 'boughtOffersEmpty.png'],
  ['emptyChat', 'chatEmpty.png'],
  ['club', 'club.png'],
  ['emptyClubCategory', 'clubCategoryEmpty.png'],
  ['clubPlaceholder', 'clubImagePlaceHolder.png'],
  ['defaultProfile', 'defaultProfile.png'],
  ['destination0', 'destination0.png'],
  ['destination1', 'destination1.png'],
  ['destination2', 'destination2.png'],
  ['destination3', 'destination3.png'],
  ['destination4', 'destination4.png'],
  ['destination5', 'destination5.png'],
  ['destination6', 'destination6.png'],
  ['destination7', 'destination7.png'],
  ['destination8', 'destination8.png'],
  ['destination9', 'destination9.png'],
  ['destination10', 'destination10.png'],
  ['emptyFinancialReport', 'emptyFinancialReport.png'],
  ['emptyNotification', 'emptyNotificarion.png'],
  ['error500', 'error500.png'],
  ['giftBox', 'giftBox.png'],
  ['leaderBoard', 'LeaderBoard.png'],
  ['loginLogo', 'loginLogo.png'],
  ['emptySearchResult', 'noSearchResult.png'],
  ['origin', 'origin.png'],
  ['panelLogo', 'panelLogo.png'],
  ['emptyScoreHistory', 'scoreHistoryEmpty.png'],
  ['specialCourier', 'SpecialCourier.png'],
  ['emptyTravelList', 'travelListEmpty.png'],
  ['userIcon', 'userIcon.png'],
  ['emptyWithdrawReport', 'withdrawReportEmpty.png'],
  ['couriersRate.blue', 'couriersRate/blue.png'],
  ['couriersRate.bronze', 'couriersRate/bronze.png'],
  ['couriersRate.gold', 'couriersRate/gold.png'],
  ['couriersRate.silver', 'couriersRate/silver.png'],
  ['transportTypes.car', 'transport-types/car.png'],
  ['transportTypes.cargo', 'transport-types/cargo.png'],
  ['transportTypes.cargo_s', 'transport-types/cargo_s.png'],
  ['transportTypes.motor_taxi', 'transport-types/motor_taxi.png'],
  ['transportTypes.motorbike', 'transport-types/motorbike.png'],
  ['transportTypes.motorbikeWithBox', 'transport-types/motorbike_withBox.png'],
  ['transportTypes.motorbike_motorTaxi', 'transport-types/motorbike,motor_taxi.png'],
];

/** The leaves of the table as [key path, file loaded]; jest hands an asset over as its path. */
function leaves(table: object, prefix = ''): [string, string][] {
  return Object.entries(table).flatMap(([key, value]) => {
    const name = prefix + key;
    // An asset is an object too, so testUri is what tells a leaf from a group. A group is entered
    // with its key and a dot as prefix: couriersRate, then blue, gives "couriersRate.blue".
    if (value && typeof value === 'object' && !('testUri' in value)) {
      return leaves(value, `${name}.`);
    }
    const uri = String((value as { testUri?: string }).testUri);
    // Keeps what follows the images folder, such as "couriersRate/blue.png", so the result does
    // not depend on where the project lies. A leaf without testUri, such as a plain number, ends
    // up as an empty name and fails the comparison.
    return [[name, uri.slice(uri.indexOf('src/assets/images/') + 'src/assets/images/'.length)]];
  });
}

describe('localeImage', () => {
  test('holds 32 keys and two groups, 43 images in all', () => {
    // The two groups count as one key each, 32 + 2 = 34; they hold 4 and 7 images, so the leaves
    // are 32 + 4 + 7 = 43.
    expect(Object.keys(localeImage)).toHaveLength(34);
    expect(leaves(localeImage)).toHaveLength(43);
  });

  test('loads each key from its own file', () => {
    // Maps are compared by key, so the table and the list may be in different orders.
    expect(new Map(leaves(localeImage))).toEqual(new Map(FILES));
  });
});

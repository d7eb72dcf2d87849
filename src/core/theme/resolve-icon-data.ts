import type { SvgIconComponent } from '@mui/icons-material';
// One module per icon keeps the bundle to the icons actually listed.
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import FlightRounded from '@mui/icons-material/FlightRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import LocalCafeRounded from '@mui/icons-material/LocalCafeRounded';
import MovieRounded from '@mui/icons-material/MovieRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import PetsRounded from '@mui/icons-material/PetsRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import SchoolRounded from '@mui/icons-material/SchoolRounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import SmartphoneRounded from '@mui/icons-material/SmartphoneRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import WalletRounded from '@mui/icons-material/WalletRounded';
import WorkRounded from '@mui/icons-material/WorkRounded';

/** Stored icon keys of categories and wallets; a Map so keys like "constructor" find nothing. */
const iconsByKey: ReadonlyMap<string, SvgIconComponent> = new Map([
  ['restaurant', RestaurantRounded],
  ['directions_car', DirectionsCarRounded],
  ['shopping_bag', ShoppingBagRounded],
  ['bolt', BoltRounded],
  ['favorite', FavoriteRounded],
  ['movie', MovieRounded],
  ['school', SchoolRounded],
  ['people', PeopleRounded],
  ['payments', PaymentsRounded],
  ['card_giftcard', CardGiftcardRounded],
  ['work', WorkRounded],
  ['trending_up', TrendingUpRounded],
  ['account_balance', AccountBalanceRounded],
  ['account_balance_wallet', AccountBalanceWalletRounded],
  ['smartphone', SmartphoneRounded],
  ['wallet', WalletRounded],
  ['local_cafe', LocalCafeRounded],
  ['home', HomeRounded],
  ['flight', FlightRounded],
  ['pets', PetsRounded],
]);

/** The icon of a stored key; keys are exact (case included) and anything else is "category". */
export function resolveIconData(iconKey: string): SvgIconComponent {
  return iconsByKey.get(iconKey) ?? CategoryRounded;
}

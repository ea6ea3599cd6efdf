/*
 * Maps icon names to the components that draw them, most from lucide-react-native and three drawn
 * by hand in ./drawn. UiIcon looks a component up here by name and renders it with a colour, a
 * size and a stroke width, so an entry must accept those props. `satisfies` checks that shape and
 * still keeps the literal keys, which a plain Record<string, ...> annotation would widen to
 * string. Both name types rest on those keys: IconName is their union, and the tab bar's list may
 * hold only names found among them.
 */
import ArrowLeftRight from 'lucide-react-native/icons/arrow-left-right';
import ArrowUpDown from 'lucide-react-native/icons/arrow-up-down';
import Award from 'lucide-react-native/icons/award';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import Bell from 'lucide-react-native/icons/bell';
import Bomb from 'lucide-react-native/icons/bomb';
import Brain from 'lucide-react-native/icons/brain';
import Calculator from 'lucide-react-native/icons/calculator';
import Calendar from 'lucide-react-native/icons/calendar';
import Camera from 'lucide-react-native/icons/camera';
import Cherry from 'lucide-react-native/icons/cherry';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Clock from 'lucide-react-native/icons/clock';
import Coins from 'lucide-react-native/icons/coins';
import Copy from 'lucide-react-native/icons/copy';
import Crown from 'lucide-react-native/icons/crown';
import Dice5 from 'lucide-react-native/icons/dice-5';
import Dices from 'lucide-react-native/icons/dices';
import FileText from 'lucide-react-native/icons/file-text';
import Flag from 'lucide-react-native/icons/flag';
import Gamepad2 from 'lucide-react-native/icons/gamepad-2';
import Gem from 'lucide-react-native/icons/gem';
import Gift from 'lucide-react-native/icons/gift';
import Globe from 'lucide-react-native/icons/globe';
import Grid2x2 from 'lucide-react-native/icons/grid-2x2';
import Hammer from 'lucide-react-native/icons/hammer';
import House from 'lucide-react-native/icons/house';
import KeyRound from 'lucide-react-native/icons/key-round';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import Lock from 'lucide-react-native/icons/lock';
import LogOut from 'lucide-react-native/icons/log-out';
import Mail from 'lucide-react-native/icons/mail';
import Menu from 'lucide-react-native/icons/menu';
import Monitor from 'lucide-react-native/icons/monitor';
import PackageOpen from 'lucide-react-native/icons/package-open';
import Rocket from 'lucide-react-native/icons/rocket';
import Search from 'lucide-react-native/icons/search';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Sparkles from 'lucide-react-native/icons/sparkles';
import SpellCheck from 'lucide-react-native/icons/spell-check';
import Tag from 'lucide-react-native/icons/tag';
import Target from 'lucide-react-native/icons/target';
import Ticket from 'lucide-react-native/icons/ticket';
import Timer from 'lucide-react-native/icons/timer';
import Trophy from 'lucide-react-native/icons/trophy';
import User from 'lucide-react-native/icons/user';
import Users from 'lucide-react-native/icons/users';
import Volume2 from 'lucide-react-native/icons/volume-2';
import VolumeX from 'lucide-react-native/icons/volume-x';
import Wallet from 'lucide-react-native/icons/wallet';
import X from 'lucide-react-native/icons/x';
import type { ComponentType } from 'react';

import { CoinIcon } from './drawn/CoinIcon';
import { PlinkoIcon } from './drawn/PlinkoIcon';
import { WheelIcon } from './drawn/WheelIcon';
import type { StrokeIconProps } from './drawn/StrokeSvg';

// The one table of named vector icons, shared by UiIcon and TabIcon. A new name is added here only; icons
// are imported one file each so the bundle carries just these.
export const VECTOR_ICONS = {
  arrowUpDown: ArrowUpDown,
  award: Award,
  badgeCheck: BadgeCheck,
  bell: Bell,
  bomb: Bomb,
  brain: Brain,
  calculator: Calculator,
  calendar: Calendar,
  camera: Camera,
  cherry: Cherry,
  chevronDown: ChevronDown,
  chevronLeft: ChevronLeft,
  chevronRight: ChevronRight,
  circleCheck: CircleCheck,
  clock: Clock,
  coin: CoinIcon,
  coins: Coins,
  copy: Copy,
  crown: Crown,
  dice5: Dice5,
  dices: Dices,
  fileText: FileText,
  flag: Flag,
  gamepad: Gamepad2,
  games: Gamepad2,
  gem: Gem,
  gift: Gift,
  globe: Globe,
  grid2x2: Grid2x2,
  hammer: Hammer,
  home: House,
  keyRound: KeyRound,
  layoutGrid: LayoutGrid,
  lock: Lock,
  logOut: LogOut,
  mail: Mail,
  menu: Menu,
  monitor: Monitor,
  packageOpen: PackageOpen,
  plinko: PlinkoIcon,
  rocket: Rocket,
  search: Search,
  shieldCheck: ShieldCheck,
  smartphone: Smartphone,
  sparkles: Sparkles,
  spellCheck: SpellCheck,
  tag: Tag,
  target: Target,
  ticket: Ticket,
  timer: Timer,
  transfer: ArrowLeftRight,
  trophy: Trophy,
  user: User,
  users: Users,
  volume: Volume2,
  volumeOff: VolumeX,
  wallet: Wallet,
  wheel: WheelIcon,
  x: X,
} satisfies Record<string, ComponentType<StrokeIconProps>>;

/**
 * Follows the table by itself: a new entry adds its name here, and removing one makes code that
 * still uses the name stop compiling. A key need not match the library's name: `home` draws House,
 * `transfer` draws ArrowLeftRight and `volumeOff` draws VolumeX. Two keys may also share one
 * drawing, as `gamepad` and `games` both do with Gamepad2.
 */
export type IconName = keyof typeof VECTOR_ICONS;

/** The names the tab bar draws, a subset of the same table. */
export const TAB_ICON_NAMES = [
  'home',
  'games',
  'trophy',
  'dices',
  'wallet',
  'user',
] as const satisfies readonly IconName[];

/**
 * Indexing the tuple by `number` gives the union of its literal names, 'home' | 'games' and so on.
 * Each is also an IconName, so TabIcon can hand its name to UiIcon without a cast. The names must
 * also lead to different drawings, because the icon tests count distinct pictures: adding
 * `gamepad` beside `games` would compile but fail there.
 */
export type TabIconName = (typeof TAB_ICON_NAMES)[number];

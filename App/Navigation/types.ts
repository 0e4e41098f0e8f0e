// Route parameters of every navigator, by route name.
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type {
  CompositeScreenProps,
  NavigationProp,
  NavigatorScreenParams,
  RouteProp,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

export type RootParamList = {
  Decision: undefined;
  App: NavigatorScreenParams<AppSwitchParamList> | undefined;
  Auth: NavigatorScreenParams<AuthParamList> | undefined;
};

export type AppSwitchParamList = {
  AppDecisionScreen: undefined;
  ShareExtensionCards: NavigatorScreenParams<ShareCardsParamList> | undefined;
  Drawer: NavigatorScreenParams<SignedInParamList> | undefined;
};

/** The signed-in stack: the main drawer, with the deep-link routes above it. */
export type SignedInParamList = {
  DrawerStack: NavigatorScreenParams<MainDrawerParamList> | undefined;
  DeepLinkStack: NavigatorScreenParams<DeepLinkParamList> | undefined;
};

/** Deep links hand their ids over as the address's text. */
export type DeepLinkParamList = {
  CardShortIdLink: { cardId: string };
  CardShortLink: { cardId: string };
  CardSpaceLink: { spaceId: string; cardId: string };
};

export type MainDrawerParamList = {
  Dashboard: NavigatorScreenParams<DashboardFilterParamList> | undefined;
  Cards: NavigatorScreenParams<CardsFilterParamList> | undefined;
  Feedback: NavigatorScreenParams<FeedbackParamList> | undefined;
  Logout: undefined;
};

export type FeedbackParamList = { FeedbackScreen: undefined };

/**
 * A card id: a number, or the text of a deep link that is not one (the card screen reports
 * such an id as not found).
 */
export type CardId = number | string;

export type CardParams = {
  cardId: CardId;
  boardId?: number;
  spaceId?: number | string;
  /** The shown card record, kept here for the header. */
  card?: { title?: string };
};

/** The card detail's tabs; a tab's own `cardId` wins over the container's. */
type CardTabParams = { cardId?: CardId } | undefined;
export type CardTabsParamList = {
  CardContent: CardTabParams;
  CardChecklists: CardTabParams;
  CardComments: CardTabParams;
  CardMembers: CardTabParams;
};

/** Parameters of the screens a card opens; each screen reads its own. */
type ScreenParams = Record<string, unknown> | undefined;

export type CardStackParamList = {
  SearchScreen: ScreenParams;
  CardMembersFilter: ScreenParams;
  TagsEditor: ScreenParams;
  HistoryScreen: ScreenParams;
  TimeLogsScreen: ScreenParams;
  CardBlockScreen: ScreenParams;
  CardRelationsList: ScreenParams;
  CardLinksList: ScreenParams;
  CardEditEstimatedSize: ScreenParams;
  CardDeadline: ScreenParams;
  CardTypesEditor: ScreenParams;
  TimeLogEditor: ScreenParams;
  AddCardRelation: ScreenParams;
  EditCardLink: ScreenParams;
  NewCardScreen: ScreenParams;
  BlockingCardSearch: ScreenParams;
};

/** The plain text editor; its check-mark submit is kept here as `handleSubmit`. */
export type EditorParams = {
  text?: string;
  placeholder?: string;
  multiline?: boolean;
  onSubmit?: (text: string) => void;
  /** Called when the text field's editing ends, with its text. */
  onEndEditing?: (text: string) => void;
  title?: string;
  handleSubmit?: () => void;
};

/** The comment editor, offering the card's mention users after "@". */
export type MentionEditorParams = {
  cardId: number;
  onSubmit: (text: string) => void;
  fetchMentions: () => void;
  text?: string;
  title?: string;
  placeholder?: string;
  handleSubmit?: () => void;
};

export type ModalStackParamList = {
  Editor: EditorParams | undefined;
  MentionEditor: MentionEditorParams;
};

/** A list screen's own parameters: the header's active filter count, and share mode. */
export type ListScreenParams = { activeFilters?: number; isShareMode?: boolean } | undefined;

export type CardRoutesParamList = { Card: CardParams } & CardStackParamList;

export type DashboardListParamList = { DashboardScreen: ListScreenParams } & CardRoutesParamList;
export type DashboardModalParamList = {
  DashboardStack: NavigatorScreenParams<DashboardListParamList> | undefined;
} & ModalStackParamList;
export type DashboardFilterParamList = {
  DashboardScreen: NavigatorScreenParams<DashboardModalParamList> | undefined;
};

export type CardsListParamList = { CardsListScreen: ListScreenParams } & CardRoutesParamList;
export type CardsModalParamList = {
  CardsListScreen: NavigatorScreenParams<CardsListParamList> | undefined;
} & ModalStackParamList;
export type CardsFilterParamList = {
  CardsScreen: NavigatorScreenParams<CardsModalParamList> | undefined;
};

export type ShareCardsParamList = {
  Cards: NavigatorScreenParams<CardsListParamList> | undefined;
} & ModalStackParamList;

export type AuthParamList = {
  Main: NavigatorScreenParams<SignInParamList> | undefined;
  Webview: NavigatorScreenParams<WebviewParamList> | undefined;
};

export type SignInParamList = {
  Domain: undefined;
  Login: undefined;
  SSOLogin: undefined;
};

export type WebviewParams = {
  uri: string;
  title?: string;
  /** The back button's label: the opening screen's title. */
  backTitle?: string;
  /** Receives the screen's close operation once the screen is shown. */
  handOver?: (close: () => void) => void;
  /** Called with the address of every navigation of the page. */
  onNavigation?: (url: string) => void;
  /** Called when the screen closes. */
  onClose?: () => void;
};

export type WebviewParamList = { WebviewScreen: WebviewParams };

/** The props a screen of the root switch receives. */
export type RootScreenProps<K extends keyof RootParamList> = {
  navigation: NavigationProp<RootParamList, K>;
  route: RouteProp<RootParamList, K>;
};

export type AppSwitchScreenProps<K extends keyof AppSwitchParamList> = CompositeScreenProps<
  { navigation: NavigationProp<AppSwitchParamList, K>; route: RouteProp<AppSwitchParamList, K> },
  RootScreenProps<keyof RootParamList>
>;

type AuthScreenProps = CompositeScreenProps<
  StackScreenProps<AuthParamList>,
  RootScreenProps<keyof RootParamList>
>;

/** The props of a screen of the sign-in stack; it may also go to the root's routes. */
export type SignInScreenProps<K extends keyof SignInParamList> = CompositeScreenProps<
  StackScreenProps<SignInParamList, K>,
  AuthScreenProps
>;

export type WebviewScreenProps = CompositeScreenProps<
  StackScreenProps<WebviewParamList, 'WebviewScreen'>,
  AuthScreenProps
>;

type SignedInScreenProps = CompositeScreenProps<
  StackScreenProps<SignedInParamList>,
  CompositeScreenProps<AppSwitchScreenProps<'Drawer'>, RootScreenProps<keyof RootParamList>>
>;

export type DeepLinkScreenProps<K extends keyof DeepLinkParamList> = CompositeScreenProps<
  StackScreenProps<DeepLinkParamList, K>,
  SignedInScreenProps
>;

export type MainDrawerScreenProps<K extends keyof MainDrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<MainDrawerParamList, K>,
  SignedInScreenProps
>;

export type FeedbackScreenProps = CompositeScreenProps<
  StackScreenProps<FeedbackParamList, 'FeedbackScreen'>,
  MainDrawerScreenProps<'Feedback'>
>;

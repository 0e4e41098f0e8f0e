// Route parameters of every navigator, by route name. Parameters hold only plain values (ids,
// kinds, texts of an address) so that every screen can be written into an address and restored
// from one. This module imports nothing of the app: every layer may read it.
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type {
  CompositeScreenProps,
  NavigationProp,
  NavigatorScreenParams,
  RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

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

/** Card links; the address's ids are read as numbers where the address is read. */
export type DeepLinkParamList = {
  CardShortIdLink: { cardId: number };
  CardShortLink: { cardId: number };
  CardSpaceLink: { spaceId: number; cardId: number };
};

export type MainDrawerParamList = {
  Dashboard: NavigatorScreenParams<DashboardFilterParamList> | undefined;
  Cards: NavigatorScreenParams<CardsFilterParamList> | undefined;
  Feedback: NavigatorScreenParams<FeedbackParamList> | undefined;
  Logout: undefined;
};

export type FeedbackParamList = { FeedbackScreen: undefined };

/**
 * The card detail. An address whose card id is no number reaches no screen: the list stacks
 * show it as a card not found.
 */
export type CardParams = {
  cardId: number;
  boardId?: number;
  spaceId?: number;
};

/** The card detail's tabs; a tab's own `cardId` wins over the container's. */
type CardTabParams = { cardId?: number } | undefined;
export type CardTabsParamList = {
  CardContent: CardTabParams;
  CardChecklists: CardTabParams;
  CardComments: CardTabParams;
  CardMembers: CardTabParams;
};

/** A screen about one card. */
export type OfCard = { cardId: number };

/** What the block editor is opened for: blocking the card, or editing its reason. */
export type BlockEditorKind = 'blockCard' | 'editBlockers';
/** What the member picker is opened for. */
export type MemberPickerKind = 'addMember' | 'changeOwner';

export type CardStackParamList = {
  SearchScreen: undefined;
  CardMembersFilter: OfCard & { kind: MemberPickerKind };
  TagsEditor: OfCard;
  HistoryScreen: OfCard;
  TimeLogsScreen: OfCard;
  CardBlockScreen: OfCard & { kind: BlockEditorKind };
  CardRelationsList: OfCard;
  CardLinksList: OfCard;
  CardEditEstimatedSize: OfCard;
  CardDeadline: OfCard;
  CardTypesEditor: OfCard;
  /** Without `logId` the editor creates a log. */
  TimeLogEditor: OfCard & { logId?: number };
  AddCardRelation: OfCard;
  /** Without `linkId` the editor adds a link. */
  EditCardLink: OfCard & { linkId?: number };
  /** An address may name neither; a missing one reads as none chosen. */
  NewCardScreen: { spaceId?: number; boardId?: number } | undefined;
  BlockingCardSearch: OfCard;
  Board: { boardId: number };
  MoveCard: OfCard;
  /** One of the card's files, shown inside the app; the card's own record gives its address. */
  FileViewer: OfCard & { fileId: number };
};

/** The texts typed in the plain editor; each names what the text becomes. */
export type TextEditorKind =
  | 'cardTitle'
  | 'cardDescription'
  | 'newChecklist'
  | 'checklistName'
  | 'newChecklistItem'
  | 'checklistItem';

/** The texts typed in the comment editor. */
export type CommentEditorKind = 'newComment' | 'reply' | 'editComment';

/** The plain text editor: the kind and the ids of what it edits. */
export type EditorParams = OfCard & {
  kind: TextEditorKind;
  checklistId?: number;
  itemId?: number;
};

/** The comment editor, offering the card's mention users after "@". */
export type MentionEditorParams = OfCard & {
  kind: CommentEditorKind;
  /** The comment replied to or edited. */
  commentId?: number;
};

export type ModalStackParamList = {
  Editor: EditorParams;
  MentionEditor: MentionEditorParams;
};

export type CardRoutesParamList = { Card: CardParams } & CardStackParamList;

/** Every route a screen of a list stack may open: its stack's, and the editors above it. */
export type ListRoutesParamList = CardRoutesParamList & ModalStackParamList;

/** The navigation of a screen in a list stack: the one navigation prop the screens take. */
export type AppNavigation = StackNavigationProp<
  ListRoutesParamList,
  keyof ListRoutesParamList,
  string | undefined
>;

export type DashboardListParamList = { DashboardScreen: undefined } & CardRoutesParamList;
export type DashboardModalParamList = {
  DashboardStack: NavigatorScreenParams<DashboardListParamList> | undefined;
} & ModalStackParamList;
export type DashboardFilterParamList = {
  DashboardScreen: NavigatorScreenParams<DashboardModalParamList> | undefined;
};

/** The cards of a space; the screen writes the chosen space here, so the address names it. */
export type CardsListParamList = {
  CardsListScreen: { spaceId?: number } | undefined;
} & CardRoutesParamList;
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

/** The single sign-on page of the company whose domain the sign-in holds. */
export type WebviewParamList = { WebviewScreen: undefined };

/** The props a screen of the root navigator receives. */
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

/** The props of a screen a card opens, in whichever list stack it is registered. */
export type CardStackScreenProps<K extends keyof CardRoutesParamList> = StackScreenProps<
  ListRoutesParamList,
  K
>;

export type ModalScreenProps<K extends keyof ModalStackParamList> = StackScreenProps<
  ModalStackParamList,
  K
>;

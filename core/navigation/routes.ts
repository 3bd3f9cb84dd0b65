import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ThaiProvince } from '../../data/thaiProvinces';
import type { PickedAsset } from '../../platform/photos/types';
import type { Brand, BrandRef, Country } from '../api/catalogue';
import type { PrivilegeCriteriaEntry, PrivilegeEntry } from '../api/content';
import type { ItemGroup, ProductFeeComparison, ProductFeedbackRecord } from '../api/products';
import type { Attachment, Story, Topic } from '../api/stories';
import type { TicketRound } from '../api/tickets';
import type { CoverLayers, StoryCoverElements } from '../api/storyCoverElements';
import type { ShippingAddress, ShippingInfo } from '../api/orders';
import type { VariationDraft } from '../catalogue/records';
import type { RegistrationStatus } from '../constants/agent';
import type { AgentType, BookmarkState, Order, PartnerCourier } from '../store/records';

/*
 * The routes of the app and the parameters of each. Types only, and no screen in sight: features
 * import their own route's parameters from here (they may not import the navigators' route
 * table), the table in app/navigation checks every screen against these lists, and the global
 * declaration at the end makes `useNavigation()` and `navigation.navigate` check route names and
 * parameters everywhere. A route that takes nothing is `undefined`, placeholders included.
 */

/** A header button's callback that a screen puts into its own route parameters. */
type HeaderCallback = () => void;

// ---- the signed-in stack ---------------------------------------------------------------

export type ChatPageParams = {
  orderId: string;
  title?: string;
  /** Set by the page for its header, as the buyer's profile arrives. */
  customerTier?: number;
  tag?: string;
  tagColor?: string;
  onMoreButtonClicked?: HeaderCallback;
  moreButtonEnabled?: boolean;
};

/** An incoming dynamic link as the link service resolves it; only the query of `url` counts. */
export type AgentDeepLink = { url: string };

export type InitialContentPageParams =
  | {
      initialContentSource?: string;
      initialDynamicLink?: AgentDeepLink | null;
    }
  | undefined;

export type OrderItemListPageParams = { orderId: string };

export type AddEditItemParams = {
  orderId: string;
  itemIndex?: number;
  isPreOrder?: boolean;
  brandId?: string;
  brandName?: string;
  /** Set by the page for its header's "ตกลง". */
  saveButtonClicked?: HeaderCallback;
  /** The header reads it; the page itself never receives one. */
  itemId?: string;
};

/** An order record's id may be missing (an entry made from a change before any read). */
type MaybeOrderId = { orderId?: string };

export type AddTrackingNumberPageParams = MaybeOrderId & {
  trackingNumber?: string | null;
  shippedBy?: Order['shippedBy'];
  onSubmit?: (trackingNumber: string, shippedBy: Order['shippedBy']) => void;
};

/** What a link into the academy opens. */
export type AcademyPageParams =
  | {
      deepLink?: string;
      action?: 'tips' | 'guideline' | 'bible';
      tipId?: string;
      topicName?: string;
    }
  | undefined;

/** A tip by its id; the title, when the list had it, stands in the header until the tip is in. */
export type AgentTipDetailPageParams = { id: string; title?: string };

/** A manual topic to open at once, by its name. */
export type GuideLinePageParams = { topicName?: string } | undefined;

export type GuideLineDetailPageParams = { title?: string; googleSlidesURL?: string } | undefined;

export type PdfViewerPageParams =
  | {
      /** A web address or a local file path of the PDF. */
      uri?: string;
      title?: string;
      /** Set by the page for its header. */
      showMoreButton?: boolean;
      onClickSeeMoreButton?: HeaderCallback;
    }
  | undefined;

/** Pages whose header shows the title the caller gives, or the route's own. */
export type TitledParams = { title?: string } | undefined;

export type CreateTicketPageParams = { ticketEventId: string; imgUrl?: string; name?: string };

export type SelectTicketRoundPageParams = {
  options: TicketRound[];
  ticketRoundId?: string;
  onRoundChosen?: (round: TicketRound) => void;
};

export type TicketDetailPageParams =
  | {
      title?: string;
      ticketId?: string;
      isDisableDeleteButton?: boolean;
      onDeleteSuccess?: () => void;
    }
  | undefined;

/** Pages whose header "บันทึก" calls what the screen put into its parameters. */
/** The variation editor's list; it closes itself on a good save before calling `onSave`. */
export type VariationDetailPageParams =
  | {
      variations?: readonly VariationDraft[];
      showHasImagesSwitch?: boolean;
      hasImages?: boolean;
      allowRemoveLastItem?: boolean;
      onSave?: (variations: VariationDraft[], hasImages: boolean) => void;
      isPreOrder?: boolean;
      /** Variations the product has besides these. */
      variationCountOffset?: number;
    }
  | undefined;

/** Everything but `variations` goes on to the detail page unchanged. */
export type VariationNamesPageParams =
  | (Omit<NonNullable<VariationDetailPageParams>, 'variationCountOffset'> & {
      manageVariationMode?: string;
    })
  | undefined;

export type SaveButtonParams = { saveButtonClicked?: HeaderCallback } | undefined;

/** The story's entries in their current order; `onSaved` once the new order is stored. */
export type ReorderAttachmentPageParams = {
  storyAttachments: readonly Attachment[];
  onSaved?: () => void;
  saveButtonClicked?: HeaderCallback;
};

export type SelectBrandPageParams =
  | {
      /** Called on every tap with the row as it was before the tap; the picker stays open. */
      onSelected?: (brand: BrandRef) => void;
      /** Only brands open for pre-order. */
      isPreOrder?: boolean;
      /** A brand that wears the badge when its row loads. */
      brandId?: string;
      /** Called when the agent leaves with the header's button or the Android back key. */
      onGoBack?: () => void;
      /** The picker puts its own leaving here for the header's button. */
      onBackButtonPressed?: HeaderCallback;
    }
  | undefined;

/** Pages whose title names a brand. */
export type BrandTitleParams =
  | {
      brand?: { id?: string; name?: string; logo?: string } | null;
      onBackButtonPressed?: HeaderCallback;
    }
  | undefined;

/** The story page's products of its brand; `onGoBack` runs when the agent leaves. */
export type ProductsByBrandPageParams =
  | (NonNullable<BrandTitleParams> & {
      story?: Story;
      storyId?: string;
      /** The preview's own lists, shown until a reload replaces them. */
      myItems?: readonly ItemGroup[];
      storyAttachments?: readonly Attachment[];
      onGoBack?: () => void;
    })
  | undefined;

/** The agents who carry one compared product; `onServiceFeeChanged` after each saved item. */
export type SimilarProductAgentListPageParams = {
  mainProduct: ProductFeeComparison;
  onServiceFeeChanged?: (fee: string) => void;
};

/** The promotion and notification requests of one story. */
export type StoryRequestParams = { storyId: string; coverUrl?: string };

/**
 * A story that a page saved or changed, handed back along the pages that opened it. The editor
 * also says whether the story's products changed with it (the opener reloads them), the cover
 * layout it saved and whether the cover is a new picture; other pages pass the story alone.
 */
export type StorySaved = (
  story: Story,
  patchProductInStory?: boolean,
  coverElements?: StoryCoverElements,
  isNewCover?: boolean,
) => void;

export type AddEditStoryPageParams =
  | {
      storyId?: string;
      isPreOrder?: boolean;
      title?: string;
      /** The brand a new story is made for. */
      storyBrand?: BrandRef;
      onStorySaved?: StorySaved;
      saveButtonClicked?: HeaderCallback;
    }
  | undefined;

export type SelectTopicPageParams =
  | {
      selectedTopics?: Topic[];
      /** Called after every touch of a row with the whole selection. */
      onSelectedTopicChanged?: (topics: Topic[]) => void;
    }
  | undefined;

export type StoryPreviewPageParams =
  | {
      storyId?: string;
      onStorySaved?: StorySaved;
      /** Called just before the page is left by its back button or the Android back key. */
      onGoBack?: () => void;
    }
  | undefined;

export type BrandStoryListPageParams = { brand: BrandRef; onStorySaved?: StorySaved };

export type AddShippingInfoPageParams = ShippingInfo &
  MaybeOrderId & {
    title?: string;
    /** The in-person page's switch to a courier: the extra fee is asked for and agreed first. */
    changeToStandardDelivery?: boolean;
    /** Saves the address in place of the order (the sender's address); wins over the switch. */
    submitData?: (address: ShippingAddress) => Promise<unknown>;
    /** Called with the address once it is saved, before the page closes. */
    onSubmit?: (saved: ShippingAddress) => void;
  };

export type ProductItemListParams = {
  orderId: string;
  storyId?: string;
  businessId?: string;
  brandId?: string;
  skipSubscription?: boolean;
  title?: string;
};

export type ItemDetailPageParams =
  | {
      isNewOrder?: boolean;
      orderId?: string;
      accountNumber?: string;
      productGroupId?: string;
      imgUrl?: string;
      brand?: { id?: string; name?: string; logo?: string };
      orderVariationName?: string;
      isVelmoraStory?: boolean;
      title?: string;
      /** The story the products are taken on from, and the entries selected in it. */
      story?: Story;
      selectedProducts?: Attachment[];
      onItemCreated?: () => void;
      onItemUpdated?: (update?: ItemUpdate) => void;
      isPreOrder?: boolean;
      /** The story the save adds the group to; false or missing: none. */
      storyId?: string | false;
      onAttachmentCreated?: (attachment: Attachment) => void;
    }
  | undefined;

/** What item detail, or the pinned ordering, changed of one product group the agent lists. */
export type ItemUpdate = { name?: string; isSoldOut?: boolean; isPinProduct?: boolean };

export type ProductFeedbackDetailPageParams = {
  title?: string;
  data: ProductFeedbackRecord[];
  userId?: string;
};

export type ProductPinSortingPageParams =
  { onItemUpdated?: (update: ItemUpdate, productGroupId: string) => void } | undefined;

export type BrandProductListPageParams = {
  brand: BrandRef;
  onGoBack?: () => void;
  /** The screen puts its own leaving here for the header's button. */
  onBackButtonPressed?: HeaderCallback;
};

export type BatchCreateAttachmentPageParams =
  | {
      storyId?: string;
      item?: unknown;
      /** Pictures to start from, by address (a sample product's picture). */
      images?: { path: string; mime?: string }[];
      /** The product group whose first product prefills the page (pre-order mode). */
      productGroupId?: string;
      brand?: { id?: string; name?: string; logo?: string };
      story?: Story;
      onSuccess?: () => void;
    }
  | undefined;

export type CreateOfferPageParams = {
  image?: { path?: string };
  inquiryId: string;
  brandName?: string;
  name?: string;
  description?: string;
  countryName?: string;
  onSuccess?: () => void;
};

export type CategoryDomainListPageParams =
  | {
      categoryDomains?: readonly string[];
      onCategoryDomainChosen?: (domain: string) => void;
    }
  | undefined;

/** Any record with a name: categories, or a brand product filter's entries. */
export type CategoryListEntry = { name: string };

export type CategoryListPageParams =
  | {
      categories?: readonly CategoryListEntry[];
      // A method, so a caller's callback may take its own kind of entry (a `Category`).
      onCategoryChosen?(entry: CategoryListEntry): void;
      /** A search field above the list. */
      showSearchInput?: boolean;
    }
  | undefined;

export type JobListPageParams = { accountNumber: string };

/**
 * What a filter drawer needs of the screen whose parameters hold its filter: it writes them and
 * closes itself through this handle.
 */
export type FilterDrawerHandle<Params extends object> = {
  setParams(params: Partial<Params>): void;
  openDrawer(): void;
  closeDrawer(): void;
};

export type PreorderJobFilter = {
  /** Named by a push message; applied once, when the inquiries first load their lists. */
  initialFilter?: { brandId?: string; countryId?: string } | Record<string, unknown>;
  brandList?: Brand[];
  countryList?: Country[];
  navigation?: FilterDrawerHandle<PreorderJobFilter>;
  filterBy?: string;
  title?: string;
  selectedBrand?: string[];
  showTextFilterBrand?: string;
  selectedCountry?: string[];
  showTextFilterCountry?: string;
};

export type PreorderJobListParams = PreorderJobFilter | undefined;

/** The pre-order job board inside its filter drawer. */
export type PreorderJobDrawerParamList = { PreorderJobListPage: PreorderJobListParams };

/** The payout whose orders the detail lists; a route opened without one lists nothing of it. */
export type PaymentHistoryDetailPageParams = { payoutId?: string } | undefined;

/** The invoice numbers exactly as the payout's invoices gave them, empty ones included. */
export type TaxInvoicePageParams =
  | {
      shippingInvoiceNumber?: string;
      platformInvoiceNumber?: string;
      commissionInvoiceNumber?: string;
    }
  | undefined;

export type ManagePartnerParcelListPageParams = { shippedBy?: PartnerCourier } | undefined;

export type InsurancePageParams =
  | {
      subtotal?: number;
      totalServiceFee?: number;
      insuranceFee?: number;
      insuranceLevel?: number;
      paymentFee?: number;
      onGoBack?: (insuranceFee: number, insuranceLevel: number) => void;
    }
  | undefined;

export type ShippingMethodSelectionPageParams =
  { saveButtonClicked?: HeaderCallback; disabled?: boolean } | undefined;

/**
 * Chat-list records and orders both carry what the page needs; an order record's id may be
 * missing (an entry made from a change before any read).
 */
export type AbortableOrder = {
  id?: string;
  orderNumber?: string | number;
  status?: string;
  trackingNumber?: string | null;
};

export type AbortOrderPageParams = { orders: readonly AbortableOrder[] };

export type InPersonDeliveryPageParams = { order: Order; title?: string; onSubmit?: () => void };

export type OrderPageParams = { order: Order };

export type OrderDetailPageParams = { order?: Order } | undefined;

// ---- the signed-out stack --------------------------------------------------------------

export type BusinessAgentRegistrationParams = {
  invitationId: string;
  businessName?: string;
  avatar?: string;
  officialName?: string;
};

export type VerificationSuccess = (phoneNumber: string) => Promise<boolean | void> | boolean | void;

export type VerifyPhoneNumberParams =
  | {
      title?: string;
      phoneNumberFieldName?: string;
      confirmCodeButtonText?: string;
      preVerifyPhoneNumber?: (phoneNumber: string) => Promise<boolean>;
      onVerificationSuccess?: VerificationSuccess;
    }
  | undefined;

export type VerifyEmailParams =
  | {
      title?: string;
      invitationId?: string;
      name?: string;
      avatar?: string;
      firstName?: string;
      lastName?: string;
      verifyButtonClicked?: (email: string) => Promise<void>;
      verifyButtonText?: string;
    }
  | undefined;

// ---- the routes of both stacks ---------------------------------------------------------

export type RegistrationResultParams =
  | {
      agentType?: AgentType;
      /** As the server gives it: a status the app doesn't know shows the page's default. */
      status?: RegistrationStatus | (string & {});
    }
  | undefined;

/** The parameters of the route "ImageConfirmPage". */
export type ImageConfirmParams = {
  image: PickedAsset;
  /** Called once: with the picture when the agent confirms it, with nothing otherwise. */
  onResult: (image?: PickedAsset) => void;
};

export type ContractPolicyParams = { agentType?: string } | undefined;

/** The contract pages, which also close the registration. */
export type AcceptContractParams = { onSubmitRegister?: () => Promise<void> } | undefined;

export type SelectProvincePageParams =
  | {
      initialProvince?: string;
      onSelected?: (province: ThaiProvince) => void;
    }
  | undefined;

export type SelectPreorderCountryParams =
  | {
      /** Thai names, in the order they were chosen. */
      initialCountry?: readonly string[];
      onSelected?: (names: string[]) => void;
    }
  | undefined;

// ---- the tabs and their drawer ---------------------------------------------------------

export type ChatListParams =
  | {
      mode?: 'selection' | null;
      filters?: BookmarkState;
      selectionCount?: number;
      clearSelections?: HeaderCallback;
      onMoreButtonClicked?: HeaderCallback;
    }
  | undefined;

/** A brand style or a product group, as the sample-product filter offers them. */
export type BrandStyle = { type: string; typeThai?: string };
export type ProductDomain = { domain: string; domainThai?: string };

/** The tiers' privileges and thresholds, taken unchanged from the agent's performance. */
export type PrivilegeDetailPageParams = {
  privilegeList?: PrivilegeEntry[];
  privilegeCriteriaList?: PrivilegeCriteriaEntry[];
  tierCalculationDayOfMonth?: number;
};

/**
 * A moment within the chosen month, as milliseconds: a route's parameters stay plain data (the
 * web build writes them into its address).
 */
export type SummaryPageParams = { selectedMonth: number };

/** The sample-product filter, kept in the products tab's parameters. */
export type SampleProductFilter = {
  brandList?: Brand[];
  brandTypeList?: BrandStyle[];
  domainList?: ProductDomain[];
  navigation?: FilterDrawerHandle<SampleProductFilter>;
  filterBy?: string;
  title?: string;
  selectedFilter?: string[];
  onSaveFilter?: string;
  showTextFilter?: string;
};

export type ProductPageParams =
  | ({
      multipleSelectionMode?: boolean;
      selectionCount?: number;
      clearSelections?: HeaderCallback;
      onMoreButtonClicked?: HeaderCallback;
      onSuggesedProductClicked?: HeaderCallback;
      /** The inner tab to show: a `productListTabMode` value. */
      selectedTabMode?: string;
      /** Set while the inner tab "ทั้งหมด" shows the brand picker. */
      onSelected?: (brand: BrandRef) => void;
    } & SampleProductFilter)
  | undefined;

export type ManageOrderPageParams = { refreshAt?: number } | undefined;

export type MainTabParamList = {
  TicketEvents: undefined;
  Chats: ChatListParams;
  MyStories: undefined;
  Products: ProductPageParams;
  Orders: ManageOrderPageParams;
  Profile: undefined;
};

/** The route "Tabs": the bottom tabs inside the sample-product filter drawer. */
export type MainDrawerParamList = {
  MainTabNavigator: NavigatorScreenParams<MainTabParamList> | undefined;
};

export type CoverPhotoEditorPageParams = {
  /** The new background photo; needed when no record is given. */
  image?: PickedAsset;
  brand?: BrandRef;
  /** A saved record to edit again; an empty record counts as none. */
  storyCoverElements?: StoryCoverElements;
  isPreOrder?: boolean;
  /** The composed 2160 x 1080 picture. */
  onResult?: (picture: PickedAsset) => void;
  /** The layers with their final places, without the background or the story's id. */
  onSaveCoverComponents?: (payload: { elements: CoverLayers }) => void;
};

export type FacebookCoverPhotoEditorPageParams = {
  /** The story's saved record, with its layers and its background. */
  facebookCoverElements: StoryCoverElements;
  isPreOrder?: boolean;
};

// ---- the stack ----------------------------------------------------------------------------

export type SignedInParamList = {
  Tabs: NavigatorScreenParams<MainDrawerParamList> | undefined;
  ChatPage: ChatPageParams;
  InitialContentPage: InitialContentPageParams;
  OrderItemListPage: OrderItemListPageParams;
  AddEditItemPage: AddEditItemParams;
  AddTrackingNumberPage: AddTrackingNumberPageParams;
  AcademyPage: AcademyPageParams;
  PdfViewerPage: PdfViewerPageParams;
  AgentTipDetailPage: AgentTipDetailPageParams;
  GuideLinePage: GuideLinePageParams;
  GuideLineDetailPage: GuideLineDetailPageParams;
  SelectBrandPage: SelectBrandPageParams;
  BrandStoryListPage: BrandStoryListPageParams;
  AddEditStoryPage: AddEditStoryPageParams;
  SelectTopicPage: SelectTopicPageParams;
  CoverPhotoEditorPage: CoverPhotoEditorPageParams;
  FacebookCoverPhotoEditorPage: FacebookCoverPhotoEditorPageParams;
  StoryPreviewPage: StoryPreviewPageParams;
  RequestNotification: StoryRequestParams;
  PromotionRequestPage: StoryRequestParams;
  AddShippingInfoPage: AddShippingInfoPageParams;
  PaymentHistoryPage: undefined;
  PaymentHistoryDetailPage: PaymentHistoryDetailPageParams;
  TaxInvoicePage: TaxInvoicePageParams;
  BrandSubscriptionPage: undefined;
  ReviewListPage: undefined;
  ProductItemListPage: ProductItemListParams;
  EditAutoMessagePage: SaveButtonParams;
  AnnouncementListPage: undefined;
  BrandProductListPage: BrandProductListPageParams;
  ProductsByBrandPage: ProductsByBrandPageParams;
  ItemDetailPage: ItemDetailPageParams;
  BatchCreateAttachmentPage: BatchCreateAttachmentPageParams;
  CreateOfferPage: CreateOfferPageParams;
  CategoryDomainListPage: CategoryDomainListPageParams;
  CategoryListPage: CategoryListPageParams;
  ReorderAttachmentPage: ReorderAttachmentPageParams;
  JobListPage: JobListPageParams;
  PreorderJobListPageWithDrawer: NavigatorScreenParams<PreorderJobDrawerParamList> | undefined;
  VariationNamesPage: VariationNamesPageParams;
  VariationDetailPage: VariationDetailPageParams;
  ProductFeedbackPage: undefined;
  ProductFeedbackDetailPage: ProductFeedbackDetailPageParams;
  ProductFeeListPage: undefined;
  NotificationSettingsPage: undefined;
  PerformancePage: undefined;
  PrivilegeDetailPage: PrivilegeDetailPageParams;
  ManagePartnerParcelListPage: ManagePartnerParcelListPageParams;
  SummaryPage: SummaryPageParams;
  SummaryMonthListPage: undefined;
  SelectCountryPage: { onGoBack?: () => void } | undefined;
  FlashExpressPage: undefined;
  KerryExpressPage: undefined;
  CallCourierPage: undefined;
  CourierDetailPage: undefined;
  FlashInsurancePage: InsurancePageParams;
  KerryInsurancePage: InsurancePageParams;
  ShippingMethodSelectionPage: ShippingMethodSelectionPageParams;
  SimilarProductAgentListPage: SimilarProductAgentListPageParams;
  AbortOrderPage: AbortOrderPageParams;
  ProductPinSortingPage: ProductPinSortingPageParams;
  InPersonDeliveryPage: InPersonDeliveryPageParams;
  CreateTicketPage: CreateTicketPageParams;
  TicketDetailPage: TicketDetailPageParams;
  SelectTicketRoundPage: SelectTicketRoundPageParams;
  MyTicketPage: undefined;
  TicketTransferEvidencePage: OrderPageParams;
  AddTrackingLinkMessengerPage: OrderPageParams;
  OrderDetailPage: OrderDetailPageParams;
};

export type SignedOutParamList = {
  LoginPage: undefined;
  LoginBusinessAgentPage: undefined;
  LoginBusinessAgentByPhoneNumberPage: undefined;
  BusinessAgentRegistrationPage: BusinessAgentRegistrationParams;
  VerifyPhoneNumberPage: VerifyPhoneNumberParams;
  VerifyEmailPage: VerifyEmailParams;
  LoginBusinessAgentByEmailPage: undefined;
  RegisterPage: TitledParams;
};

export type CommonParamList = {
  RegistrationResultPage: RegistrationResultParams;
  ImageConfirmPage: ImageConfirmParams;
  PrivacyPolicyPage: undefined;
  ContractPolicyPage: ContractPolicyParams;
  DataProcessingAgreementPage: undefined;
  ProhibitedProductsPage: undefined;
  AcceptPrivacyPage: undefined;
  AcceptContractPage: AcceptContractParams;
  AcceptDataProcessingPage: undefined;
  AcceptPreorderContractPage: AcceptContractParams;
  AcceptTicketContractPage: AcceptContractParams;
  SelectProvincePage: SelectProvincePageParams;
  SelectPreorderCountryPage: SelectPreorderCountryParams;
  AccountDeletionPage: undefined;
};

/** Every route of the app's one stack, signed in or not. */
export type RootStackParamList = SignedInParamList & SignedOutParamList & CommonParamList;

export type RootRouteName = keyof RootStackParamList;

/** The props of the stack screen `Name`. */
export type RootStackScreenProps<Name extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

/** The props of the tab `Name`: the tab, inside the drawer, inside the stack. */
export type MainTabScreenProps<Name extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, Name>,
  CompositeScreenProps<
    DrawerScreenProps<MainDrawerParamList, 'MainTabNavigator'>,
    RootStackScreenProps<'Tabs'>
  >
>;

/** The props of the job board inside its drawer. */
export type PreorderJobDrawerScreenProps = CompositeScreenProps<
  DrawerScreenProps<PreorderJobDrawerParamList, 'PreorderJobListPage'>,
  RootStackScreenProps<'PreorderJobListPageWithDrawer'>
>;

/**
 * A route of the stack and its parameters, as the arguments of a navigation step: the
 * parameters may be left out only where the route takes none or all of them are optional.
 */
export type RouteArgs<Name extends RootRouteName> = Name extends unknown
  ? undefined extends RootStackParamList[Name]
    ? [name: Name, params?: RootStackParamList[Name]]
    : [name: Name, params: RootStackParamList[Name]]
  : never;

/** A route of the stack and its parameters, as one value. */
export type StackTarget<Names extends RootRouteName = RootRouteName> = {
  [Name in Names]: undefined extends RootStackParamList[Name]
    ? { name: Name; params?: RootStackParamList[Name] }
    : { name: Name; params: RootStackParamList[Name] };
}[Names];

declare global {
  // React Navigation reads the app's routes from this interface; it must be an interface.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

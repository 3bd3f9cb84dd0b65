/*
 * Maps the root stack's route names to their screens, header options and modal flags, in three
 * lists: signed-in, signed-out and common. stackRouteNames joins the list for the sign-in state
 * with the common one, in registration order. Header options are plain objects or functions of the
 * route's parameters, and routeOptionsOf turns both into an object. Several screens steer their
 * header through those parameters: they store a callback, a title or a flag there, and the
 * builders here read it when the options are computed again. The types tie each name to a matching
 * screen, and a compile-time check near the end compares the lists with the param lists.
 */
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Color, TextStyle } from 'velmora-ui';

import type {
  CommonParamList,
  RootRouteName,
  RootStackParamList,
  SignedInParamList,
  SignedOutParamList,
} from '../../core/navigation/routes';
import { TextNavButton } from '../components/TextNavButton';
import {
  AcceptContractPage,
  AcceptDataProcessingPage,
  AcceptPreorderContractPage,
  AcceptPrivacyPage,
  AcceptTicketContractPage,
  AccountDeletionPage,
  BusinessAgentRegistrationPage,
  ContractPolicyPage,
  DataProcessingAgreementPage,
  LoginBusinessAgentByEmailPage,
  LoginBusinessAgentByPhoneNumberPage,
  LoginBusinessAgentPage,
  LoginPage,
  PrivacyPolicyPage,
  ProhibitedProductsPage,
  RegisterPage,
  RegistrationResultPage,
  SelectPreorderCountryPage,
  VerifyEmailPage,
  VerifyPhoneNumberPage,
  ChatPage,
  EditAutoMessagePage,
  AbortOrderPage,
  AddEditItemPage,
  JobListPage,
  OrderDetailPage,
  OrderItemListPage,
  ProductItemListPage,
  CreateOfferPage,
  SelectCountryPage,
  BatchCreateAttachmentPage,
  ItemDetailPage,
  VariationDetailPage,
  VariationNamesPage,
  BrandProductListPage,
  BrandSubscriptionPage,
  CategoryDomainListPage,
  CategoryListPage,
  ProductFeeListPage,
  ProductFeedbackDetailPage,
  ProductFeedbackPage,
  ProductPinSortingPage,
  SelectBrandPage,
  SimilarProductAgentListPage,
  AcademyPage,
  AgentTipDetailPage,
  AnnouncementListPage,
  GuideLineDetailPage,
  GuideLinePage,
  NotificationSettingsPage,
  PaymentHistoryDetailPage,
  PaymentHistoryPage,
  PerformancePage,
  PrivilegeDetailPage,
  ReviewListPage,
  SummaryMonthListPage,
  SummaryPage,
  TaxInvoicePage,
  AddShippingInfoPage,
  AddTrackingLinkMessengerPage,
  AddTrackingNumberPage,
  CallCourierPage,
  CourierDetailPage,
  FlashExpressPage,
  FlashInsurancePage,
  InPersonDeliveryPage,
  KerryExpressPage,
  KerryInsurancePage,
  ManagePartnerParcelListPage,
  SelectProvincePage,
  ShippingMethodSelectionPage,
  AddEditStoryPage,
  BrandStoryListPage,
  CoverPhotoEditorPage,
  FacebookCoverPhotoEditorPage,
  ProductsByBrandPage,
  PromotionRequestPage,
  ReorderAttachmentPage,
  RequestNotification,
  SelectTopicPage,
  StoryPreviewPage,
  CreateTicketPage,
  MyTicketPage,
  SelectTicketRoundPage,
  TicketDetailPage,
  TicketTransferEvidencePage,
  PdfViewerPage,
  ImageConfirmPage,
} from './screens';
import { ChatPageTitle } from './ChatPageTitle';
import { callIfSet, textOf } from './headerParams';
import { InitialContentPage } from './InitialContentPage';
import { MoreNavButton } from './MoreNavButton';
import { PreorderJobListPageWithDrawer } from './PreorderJobListPageWithDrawer';
import type { ScreenComponent } from './screenComponent';
import { leftButton, type GoBack } from './stackOptions';
import { TabsScreen } from './TabsScreen';

/**
 * What a header function gets to see. With no type argument, `Name` stands for the whole union of
 * routes, so a function that reads a particular parameter has to name its route, as
 * chatPageOptions does.
 */
export type RouteOptionsArgs<Name extends RootRouteName = RootRouteName> = {
  route: RouteProp<RootStackParamList, Name>;
  /**
   * Narrowed to GoBack because the header code here needs nothing of the navigation object beyond
   * goBack(), which backCalling uses as its fallback.
   */
  navigation: GoBack;
};

/** What the navigator knows of the agent beyond a route's own parameters. */
export type NavigatorContext = { ticketAgent: boolean };

/**
 * The function form takes a second argument that React Navigation doesn't pass to an options
 * callback, so it has to be called through routeOptionsOf. Handed straight to a screen, the
 * GuideLinePage entry would destructure undefined and throw. Functions that need just the route,
 * such as chatPageOptions, may leave the second parameter out.
 */
export type RouteOptions<Name extends RootRouteName> =
  | NativeStackNavigationOptions
  | ((args: RouteOptionsArgs<Name>, navigator: NavigatorContext) => NativeStackNavigationOptions);

/**
 * One row for one route. `modal` is data for whoever registers the screens: routeOptionsOf returns
 * `options` alone, so its result for a modal route says nothing about the presentation.
 */
type RouteEntry<Name extends RootRouteName> = {
  name: Name;
  /**
   * Tied to the same `Name` as the entry's name, so the screen's props must match that route's
   * parameters.
   */
  component: ScreenComponent<Name>;
  /** Slides up from the bottom and closes with a cross. */
  modal?: true;
  /**
   * May be left out, as for ManagePartnerParcelListPage; routeOptionsOf then answers with an empty
   * object, and React Navigation's defaults apply.
   */
  options?: RouteOptions<Name>;
};

/**
 * An entry of the table: one of the routes among `Names`, its screen and header typed for that
 * route's parameters.
 */
export type StackRoute<Names extends RootRouteName = RootRouteName> = {
  /**
   * Builds one RouteEntry per name and then indexes by all the names, which gives a union of
   * entries. For 'LoginPage' | 'ChatPage' that is RouteEntry<'LoginPage'> |
   * RouteEntry<'ChatPage'>, so the name 'LoginPage' can't be paired with the chat screen. A plain
   * RouteEntry of the union would lose that pairing between name, component and options.
   */
  [Name in Names]: RouteEntry<Name>;
}[Names];

/**
 * The header of a route reads what the screens put into their parameters themselves (callbacks
 * for the header buttons, state the title follows): typed by the param list, and still checked
 * before it is used, as a screen may be opened without them.
 */
type HeaderRoute<Params> = { route: { params?: Readonly<Params> } };

/** The parameter `title`, or the fallback when it is missing or empty. */
const titleOr =
  (fallback: string) =>
  ({ route }: HeaderRoute<{ title?: string }>) => ({
    title: textOf(route.params?.title) || fallback,
  });

/**
 * One object shared by many entries. Spread it to add an option, as LoginPage does; changing it in
 * place would change the header of every route that refers to it.
 */
const hidden: NativeStackNavigationOptions = { headerShown: false };

/**
 * Returns the render function for headerRight with the callback closed over. When a screen
 * replaces `saveButtonClicked` in its parameters, the options are computed again and a new
 * function holds the new callback. The argument is `unknown` because a parameter's declared type
 * proves nothing at run time; callIfSet receives it as it is.
 */
const saveButton = (saveButtonClicked: unknown) =>
  function SaveButton({ tintColor }: { tintColor?: string }) {
    return (
      <TextNavButton
        text="บันทึก"
        onPress={callIfSet(saveButtonClicked)}
        tintColor={tintColor}
        testID="header-save-button"
      />
    );
  };

/** "บันทึก" at the right, calling the function the screen put into `saveButtonClicked`. */
const titledWithSave =
  (title: string) =>
  ({ route }: HeaderRoute<{ saveButtonClicked?: () => void }>): NativeStackNavigationOptions => ({
    title,
    headerRight: saveButton(route.params?.saveButtonClicked),
  });

// Until the screen hands its own back step over, the button still goes back.
const backCalling = (
  kind: 'back' | 'close',
  { route, navigation }: HeaderRoute<{ onBackButtonPressed?: () => void }> & { navigation: GoBack },
): NativeStackNavigationOptions['headerLeft'] => {
  // Widened to `unknown` so that the typeof test below decides, not the declared type, which would
  // let a wrong value through to the call.
  const onBackButtonPressed: unknown = route.params?.onBackButtonPressed;
  // Once the screen has supplied its function, the press runs that function and nothing else, so
  // it has to leave the screen itself when that is wanted. Only the header button comes through
  // here; the system's back button and the swipe gesture don't.
  return leftButton(kind, () =>
    typeof onBackButtonPressed === 'function' ? onBackButtonPressed() : navigation.goBack(),
  );
};

/**
 * The chat header is drawn from the route's parameters alone, so the screen updates its title, tag
 * and menu button by setting parameters, without calling back into this table.
 */
const chatPageOptions = ({ route }: RouteOptionsArgs<'ChatPage'>): NativeStackNavigationOptions => {
  // The fallback object keeps the destructuring from throwing when the route was opened without
  // parameters; each value is then undefined.
  const { title, customerTier, tag, tagColor, onMoreButtonClicked, moreButtonEnabled } =
    route.params ?? {};
  return {
    title: textOf(title),
    // Takes the place of `title` in the header itself. The plain `title` above still matters, as
    // React Navigation reads it elsewhere, for example for the browser's document title.
    headerTitle: ({ tintColor }) => (
      <ChatPageTitle
        title={title}
        customerTier={customerTier}
        tag={tag}
        tagColor={tagColor}
        tintColor={tintColor}
      />
    ),
    // The button is drawn from the start, but `enabled` is true only when the parameter is exactly
    // true. While `moreButtonEnabled` is undefined, the comparison gives false.
    headerRight: ({ tintColor }) => (
      <MoreNavButton
        size={30}
        enabled={moreButtonEnabled === true}
        onPress={callIfSet(onMoreButtonClicked)}
        tintColor={tintColor}
      />
    ),
  };
};

/**
 * One screen serves both adding and editing an item, and the parameters decide which title it
 * gets. The button's label and testID differ from those of saveButton, so that helper isn't used
 * here.
 */
const addEditItemOptions = ({
  route,
}: RouteOptionsArgs<'AddEditItemPage'>): NativeStackNavigationOptions => {
  // `itemIndex` and `itemId` are two separate ways to point at an existing item; either one is
  // enough for the editing title.
  const { itemIndex, itemId, saveButtonClicked } = route.params ?? {};
  // The index is compared with undefined and null instead of being tested for truth, because 0 is
  // a valid index: itemIndex 0 gives true and the title 'รายละเอียดสินค้า'. With neither value set
  // the result is false and the title is 'เพิ่มสินค้า'. An empty itemId counts as not set.
  const editing = (itemIndex !== undefined && itemIndex !== null) || !!itemId;
  return {
    title: editing ? 'รายละเอียดสินค้า' : 'เพิ่มสินค้า',
    // Reads the callback from the parameters captured above, so a screen whose save step depends
    // on its state has to store a fresh function when that state changes.
    headerRight: ({ tintColor }) => (
      <TextNavButton
        text="ตกลง"
        onPress={callIfSet(saveButtonClicked)}
        tintColor={tintColor}
        testID="header-ok-button"
      />
    ),
  };
};

/**
 * The header of the PDF viewer, where both the title and the presence of the menu button come from
 * the caller's parameters.
 */
const pdfViewerOptions = ({
  route,
}: RouteOptionsArgs<'PdfViewerPage'>): NativeStackNavigationOptions => {
  // `showMoreButton` and the callback are independent: with the flag true and no callback, the
  // button is still drawn and callIfSet gets undefined.
  const { title, showMoreButton, onClickSeeMoreButton } = route.params ?? {};
  // Without the flag, headerRight is undefined and the header has no button at all, unlike the
  // chat page, which keeps its button and passes enabled as false.
  return {
    title: textOf(title),
    headerRight:
      showMoreButton === true
        ? ({ tintColor }) => (
            <MoreNavButton
              size={28}
              onPress={callIfSet(onClickSeeMoreButton)}
              tintColor={tintColor}
            />
          )
        : undefined,
  };
};

/**
 * The title depends on two parameters and the save button on a third, so changing any of them
 * through setParams refreshes this header.
 */
const addEditStoryOptions = ({
  route,
}: RouteOptionsArgs<'AddEditStoryPage'>): NativeStackNavigationOptions => {
  const { storyId, isPreOrder, saveButtonClicked } = route.params ?? {};
  // `storyId` chooses between editing and adding, and `isPreOrder` chooses the Pre-Order wording
  // within each. With storyId 's-1' and isPreOrder true the title is 'แก้ไขสตอรี่ Pre-Order'; with
  // neither it is 'เพิ่มสตอรี่'. Both are tested for truth, so an empty storyId means a new story.
  const title = storyId
    ? isPreOrder
      ? 'แก้ไขสตอรี่ Pre-Order'
      : 'แก้ไขสตอรี่'
    : isPreOrder
      ? 'เพิ่มสตอรี่ Pre-Order'
      : 'เพิ่มสตอรี่';
  return { title, headerRight: saveButton(saveButtonClicked) };
};

/**
 * Has its own button instead of saveButton because the screen can switch this one off, and the
 * label's colour follows that state.
 */
const shippingMethodSelectionOptions = ({
  route,
}: RouteOptionsArgs<'ShippingMethodSelectionPage'>): NativeStackNavigationOptions => {
  const { saveButtonClicked, disabled } = route.params ?? {};
  // Only an exact true switches the button off, so it is active when the parameter is missing. The
  // chat page's menu button has the opposite default.
  const off = disabled === true;
  return {
    title: 'เลือกวิธีจัดส่ง',
    // Ignores the header's tintColor: the colour comes from `off`, so the disabled look and the
    // `disabled` property can't drift apart. The testID is the one saveButton uses, so a test
    // finds either button by the same id.
    headerRight: () => (
      <TextNavButton
        text="บันทึก"
        onPress={callIfSet(saveButtonClicked)}
        disabled={off}
        style={[TextStyle.buttonMedium, { color: off ? Color.uiDisable : Color.uiActiveButton }]}
        testID="header-save-button"
      />
    ),
  };
};

/**
 * Shared by the three brand pages whose titles contain the brand. The optional chaining covers
 * missing parameters as well as a missing or null brand, so a page opened without one still gets a
 * header.
 */
const brandName = ({ params }: HeaderRoute<{ brand?: { name?: string } | null }>['route']) =>
  textOf(params?.brand?.name);

/** The routes that exist only while an agent is signed in, in the order of registration. */
const signedIn = [
  { name: 'Tabs', component: TabsScreen, options: hidden },
  { name: 'ChatPage', component: ChatPage, options: chatPageOptions },
  { name: 'InitialContentPage', component: InitialContentPage, options: hidden },
  { name: 'OrderItemListPage', component: OrderItemListPage, options: { title: 'รายการสินค้า' } },
  { name: 'AddEditItemPage', component: AddEditItemPage, options: addEditItemOptions },
  {
    name: 'AddTrackingNumberPage',
    component: AddTrackingNumberPage,
    modal: true,
    options: { title: 'แจ้งการส่งของ' },
  },
  { name: 'AcademyPage', component: AcademyPage, options: { title: 'Kestova Academy' } },
  { name: 'PdfViewerPage', component: PdfViewerPage, options: pdfViewerOptions },
  { name: 'AgentTipDetailPage', component: AgentTipDetailPage, options: titleOr('') },
  {
    name: 'GuideLinePage',
    component: GuideLinePage,
    // The one entry that uses the navigator's context: the title depends on what kind of agent is
    // signed in, which the route's parameters don't carry.
    options: (_args, { ticketAgent }) => ({
      title: ticketAgent ? 'คู่มือขายบัตร' : 'คู่มือคนรับหิ้ว',
    }),
  },
  { name: 'GuideLineDetailPage', component: GuideLineDetailPage, options: titleOr('คู่มือคนรับหิ้ว') },
  {
    name: 'SelectBrandPage',
    component: SelectBrandPage,
    modal: true,
    // Passes the whole `args` on, since backCalling needs the navigation object for its fallback
    // as well as the route. 'close' goes with `modal`, where the other two users of backCalling
    // pass 'back'.
    options: (args) => ({ title: 'เลือกแบรนด์', headerLeft: backCalling('close', args) }),
  },
  {
    name: 'BrandStoryListPage',
    component: BrandStoryListPage,
    // Takes just the route and sets no headerLeft, so this page keeps the stack's usual back
    // button, unlike the two product lists by brand further down.
    options: ({ route }) => ({ title: `สตอรี่ใน ${brandName(route)}` }),
  },
  { name: 'AddEditStoryPage', component: AddEditStoryPage, options: addEditStoryOptions },
  {
    name: 'SelectTopicPage',
    component: SelectTopicPage,
    modal: true,
    options: { title: 'เลือกแท็ก' },
  },
  {
    name: 'CoverPhotoEditorPage',
    component: CoverPhotoEditorPage,
    options: { title: 'ตกแต่งรูป', gestureEnabled: false },
  },
  {
    name: 'FacebookCoverPhotoEditorPage',
    component: FacebookCoverPhotoEditorPage,
    options: { title: 'ตกแต่งรูปสำหรับโพสต์ Facebook', gestureEnabled: false },
  },
  { name: 'StoryPreviewPage', component: StoryPreviewPage, options: hidden },
  { name: 'RequestNotification', component: RequestNotification, options: { title: 'การแจ้งเตือน' } },
  {
    name: 'PromotionRequestPage',
    component: PromotionRequestPage,
    options: { title: 'โปรโมตสตอรี่' },
  },
  {
    name: 'AddShippingInfoPage',
    component: AddShippingInfoPage,
    modal: true,
    // An empty title given by the caller stays empty.
    options: ({ route }) => {
      // titleOr doesn't fit here because its `||` would replace an empty title with the fallback.
      // With the typeof test, '' stays '', while undefined or a value that isn't a string gives
      // 'ที่อยู่จัดส่ง'.
      const { title } = route.params ?? {};
      return { title: typeof title === 'string' ? title : 'ที่อยู่จัดส่ง' };
    },
  },
  {
    name: 'PaymentHistoryPage',
    component: PaymentHistoryPage,
    options: { title: 'รายละเอียดการรับเงิน' },
  },
  {
    name: 'PaymentHistoryDetailPage',
    component: PaymentHistoryDetailPage,
    options: { title: 'รายละเอียดการรับเงิน' },
  },
  { name: 'TaxInvoicePage', component: TaxInvoicePage, options: { title: 'ใบกำกับภาษีอย่างย่อ' } },
  {
    name: 'BrandSubscriptionPage',
    component: BrandSubscriptionPage,
    modal: true,
    options: { title: 'เลือกแบรนด์ที่รับหิ้ว' },
  },
  { name: 'ReviewListPage', component: ReviewListPage, options: { title: 'ความเห็นลูกค้า' } },
  { name: 'ProductItemListPage', component: ProductItemListPage, options: titleOr('รายการสินค้า') },
  {
    name: 'EditAutoMessagePage',
    component: EditAutoMessagePage,
    options: titledWithSave('ข้อความตอบรับอัตโนมัติ'),
  },
  {
    name: 'AnnouncementListPage',
    component: AnnouncementListPage,
    options: { title: 'ประกาศจากเคสโตวา' },
  },
  // The screen sets its own title and back button.
  {
    name: 'BrandProductListPage',
    component: BrandProductListPage,
    // These are the values until the screen calls setOptions, whose result React Navigation puts
    // over the registered options.
    options: (args) => ({
      title: `สินค้าใน ${brandName(args.route)}`,
      headerLeft: backCalling('back', args),
    }),
  },
  {
    name: 'ProductsByBrandPage',
    component: ProductsByBrandPage,
    // Same header as BrandProductListPage, written out again so that `args` is typed for this
    // route's own parameters.
    options: (args) => ({
      title: `สินค้าใน ${brandName(args.route)}`,
      headerLeft: backCalling('back', args),
    }),
  },
  // Empty until the screen has loaded the product and set its title.
  { name: 'ItemDetailPage', component: ItemDetailPage, options: titleOr('') },
  {
    name: 'BatchCreateAttachmentPage',
    component: BatchCreateAttachmentPage,
    // The title tells whether the page changes an existing item or adds a new one, judged from two
    // parameters together.
    options: ({ route }) => {
      // An item alone means editing: { item } gives 'แก้ไขรายการ'. An item together with a storyId
      // gives 'เพิ่มของใหม่', and so does a call with neither.
      const { storyId, item } = route.params ?? {};
      return { title: !storyId && item ? 'แก้ไขรายการ' : 'เพิ่มของใหม่' };
    },
  },
  { name: 'CreateOfferPage', component: CreateOfferPage, options: { title: 'เสนอราคา Pre-Order' } },
  {
    name: 'CategoryDomainListPage',
    component: CategoryDomainListPage,
    options: { title: 'ประเภทสินค้า' },
  },
  { name: 'CategoryListPage', component: CategoryListPage, options: { title: 'ชื่อประเภทสินค้า' } },
  {
    name: 'ReorderAttachmentPage',
    component: ReorderAttachmentPage,
    options: titledWithSave('เรียงสินค้า'),
  },
  { name: 'JobListPage', component: JobListPage, options: { title: 'ตามหาคนรับหิ้ว' } },
  {
    name: 'PreorderJobListPageWithDrawer',
    component: PreorderJobListPageWithDrawer,
    options: hidden,
  },
  { name: 'VariationNamesPage', component: VariationNamesPage, options: { title: 'ตัวเลือกสินค้า' } },
  {
    name: 'VariationDetailPage',
    component: VariationDetailPage,
    options: { title: 'ตั้งค่าราคาและจำนวน' },
  },
  {
    name: 'ProductFeedbackPage',
    component: ProductFeedbackPage,
    options: { title: 'สินค้าไม่ผ่านเกณฑ์' },
  },
  {
    name: 'ProductFeedbackDetailPage',
    component: ProductFeedbackDetailPage,
    options: titleOr('สินค้าไม่ผ่านเกณฑ์'),
  },
  { name: 'ProductFeeListPage', component: ProductFeeListPage, options: { title: 'รายการค่าหิ้ว' } },
  {
    name: 'NotificationSettingsPage',
    component: NotificationSettingsPage,
    options: { title: 'ตั้งค่าการแจ้งเตือน' },
  },
  { name: 'PerformancePage', component: PerformancePage, options: { title: 'เกณฑ์คนรับหิ้วแนะนำ' } },
  {
    name: 'PrivilegeDetailPage',
    component: PrivilegeDetailPage,
    options: { title: 'รายละเอียดสิทธิประโยชน์' },
  },
  // The screen sets its own title.
  { name: 'ManagePartnerParcelListPage', component: ManagePartnerParcelListPage },
  { name: 'SummaryPage', component: SummaryPage, options: { title: 'ประวัติการรับหิ้ว' } },
  {
    name: 'SummaryMonthListPage',
    component: SummaryMonthListPage,
    options: { title: 'ประวัติการรับหิ้ว' },
  },
  {
    name: 'SelectCountryPage',
    component: SelectCountryPage,
    options: { title: 'ประเทศสำหรับรับ Pre-Order' },
  },
  {
    name: 'FlashExpressPage',
    component: FlashExpressPage,
    options: { title: 'ส่งสินค้ากับ Flash Express' },
  },
  {
    name: 'KerryExpressPage',
    component: KerryExpressPage,
    options: { title: 'ส่งสินค้ากับ Kerry Express' },
  },
  { name: 'CallCourierPage', component: CallCourierPage, options: { title: 'สถานที่นัดรับพัสดุ' } },
  { name: 'CourierDetailPage', component: CourierDetailPage, options: { title: 'นัดหมายรับพัสดุ' } },
  {
    name: 'FlashInsurancePage',
    component: FlashInsurancePage,
    options: { title: 'ประกันสินค้า Flash Express' },
  },
  {
    name: 'KerryInsurancePage',
    component: KerryInsurancePage,
    options: { title: 'ประกันสินค้า Kerry Express' },
  },
  {
    name: 'ShippingMethodSelectionPage',
    component: ShippingMethodSelectionPage,
    options: shippingMethodSelectionOptions,
  },
  {
    name: 'SimilarProductAgentListPage',
    component: SimilarProductAgentListPage,
    options: { title: 'คนรับหิ้วทั้งหมด' },
  },
  {
    name: 'AbortOrderPage',
    component: AbortOrderPage,
    modal: true,
    options: { title: 'ยกเลิกรายการฝากหิ้ว' },
  },
  { name: 'ProductPinSortingPage', component: ProductPinSortingPage, options: hidden },
  {
    name: 'InPersonDeliveryPage',
    component: InPersonDeliveryPage,
    modal: true,
    options: titleOr('นัดรับสินค้า'),
  },
  { name: 'CreateTicketPage', component: CreateTicketPage, options: { title: 'ขายบัตร' } },
  { name: 'TicketDetailPage', component: TicketDetailPage, options: titleOr('') },
  {
    name: 'SelectTicketRoundPage',
    component: SelectTicketRoundPage,
    options: { title: 'เลือกรอบการแสดง' },
  },
  { name: 'MyTicketPage', component: MyTicketPage, options: { title: 'บัตรของฉัน' } },
  {
    name: 'TicketTransferEvidencePage',
    component: TicketTransferEvidencePage,
    options: { title: 'ยืนยันการโอนบัตร' },
  },
  {
    name: 'AddTrackingLinkMessengerPage',
    component: AddTrackingLinkMessengerPage,
    modal: true,
    options: { title: 'ส่งเมสเซนเจอร์' },
  },
  {
    name: 'OrderDetailPage',
    component: OrderDetailPage,
    options: { title: 'รายละเอียดรายการสินค้า' },
  },
] satisfies readonly StackRoute<keyof SignedInParamList>[];
/**
 * `signedIn` is checked with `satisfies` instead of a type annotation so that it keeps the literal
 * names it really lists; the check near the end needs them. Annotated like this export, its names
 * would read as the whole param list and a left-out route would go unnoticed. Order matters too:
 * Tabs comes first, and a stack without an initial state opens on its first route.
 */
export const signedInRoutes: readonly StackRoute<keyof SignedInParamList>[] = signedIn;

/** The routes that exist only while nobody is signed in. */
const signedOut = [
  {
    name: 'LoginPage',
    component: LoginPage,
    // Signing out replaces the screen in front: the login page comes back from the left.
    options: { ...hidden, animationTypeForReplace: 'pop' },
  },
  {
    name: 'LoginBusinessAgentPage',
    component: LoginBusinessAgentPage,
    options: { title: 'คนรับหิ้วของแบรนด์' },
  },
  {
    name: 'LoginBusinessAgentByPhoneNumberPage',
    component: LoginBusinessAgentByPhoneNumberPage,
    options: { title: 'ลงชื่อเข้าด้วยเบอร์มือถือ' },
  },
  {
    name: 'BusinessAgentRegistrationPage',
    component: BusinessAgentRegistrationPage,
    options: { title: 'ลงทะเบียนคนรับหิ้ว' },
  },
  {
    name: 'VerifyPhoneNumberPage',
    component: VerifyPhoneNumberPage,
    options: titleOr('ยืนยันเบอร์โทรศัพท์'),
  },
  { name: 'VerifyEmailPage', component: VerifyEmailPage, options: titleOr('ลงทะเบียนด้วยอีเมล์') },
  {
    name: 'LoginBusinessAgentByEmailPage',
    component: LoginBusinessAgentByEmailPage,
    options: { title: 'ลงชื่อเข้าด้วยอีเมล์' },
  },
  { name: 'RegisterPage', component: RegisterPage, options: titleOr('ลงทะเบียน') },
] satisfies readonly StackRoute<keyof SignedOutParamList>[];
/**
 * LoginPage has to stay first: it is the route that a signed-out stack opens on when
 * initialNavigatorState returns undefined.
 */
export const signedOutRoutes: readonly StackRoute<keyof SignedOutParamList>[] = signedOut;

/** The routes of both stacks, registered after the signed-in or signed-out ones. */
const common = [
  { name: 'RegistrationResultPage', component: RegistrationResultPage, options: hidden },
  { name: 'ImageConfirmPage', component: ImageConfirmPage, options: hidden },
  {
    name: 'PrivacyPolicyPage',
    component: PrivacyPolicyPage,
    options: { title: 'นโยบายข้อมูลส่วนบุคคล' },
  },
  {
    name: 'ContractPolicyPage',
    component: ContractPolicyPage,
    options: { title: 'ข้อกำหนดและเงื่อนไข' },
  },
  {
    name: 'DataProcessingAgreementPage',
    component: DataProcessingAgreementPage,
    options: { title: 'ข้อตกลงว่าด้วยการประมวลผลข้อมูลส่วนบุคคล' },
  },
  {
    name: 'ProhibitedProductsPage',
    component: ProhibitedProductsPage,
    options: { title: 'ข้อกำหนดเกี่ยวกับสินค้า' },
  },
  { name: 'AcceptPrivacyPage', component: AcceptPrivacyPage, options: hidden },
  { name: 'AcceptContractPage', component: AcceptContractPage, options: hidden },
  { name: 'AcceptDataProcessingPage', component: AcceptDataProcessingPage, options: hidden },
  { name: 'AcceptPreorderContractPage', component: AcceptPreorderContractPage, options: hidden },
  { name: 'AcceptTicketContractPage', component: AcceptTicketContractPage, options: hidden },
  {
    name: 'SelectProvincePage',
    component: SelectProvincePage,
    modal: true,
    options: { title: 'เลือกจังหวัด' },
  },
  {
    name: 'SelectPreorderCountryPage',
    component: SelectPreorderCountryPage,
    modal: true,
    options: hidden,
  },
  {
    name: 'AccountDeletionPage',
    component: AccountDeletionPage,
    options: { title: 'ลบบัญชีผู้ใช้งาน' },
  },
] satisfies readonly StackRoute<keyof CommonParamList>[];
/**
 * Registered last, so none of these becomes the opening route by default. The acceptance screens
 * belong here because policyGateRoute asks for the privacy and data processing ones whether or not
 * somebody is signed in. initialNavigatorState drops a route whose name the stack doesn't have, so
 * a gate screen must be listed for the gate to show.
 */
export const commonRoutes: readonly StackRoute<keyof CommonParamList>[] = common;

/** A route's own header options for the screen it shows now. */
export const routeOptionsOf = <Name extends RootRouteName>(
  { options }: StackRoute<Name>,
  args: RouteOptionsArgs<Name>,
  navigator: NavigatorContext,
): NativeStackNavigationOptions =>
  typeof options === 'function' ? options(args, navigator) : (options ?? {});

/** The routes of a param list that the table leaves out. */
type Unlisted<List, Routes extends readonly { name: RootRouteName }[]> = Exclude<
  keyof List,
  Routes[number]['name']
>;

// A route in a param list without its entry in the table fails the typecheck here.
const everyRouteListed: [
  Unlisted<SignedInParamList, typeof signedIn>,
  Unlisted<SignedOutParamList, typeof signedOut>,
  Unlisted<CommonParamList, typeof common>,
] extends [never, never, never]
  ? true
  : never = true;
// Uses the constant once so that it doesn't count as unused; nothing happens at run time. The work
// is in its type: with ChatPage left out, the tuple starts with 'ChatPage' instead of never, the
// type becomes never, and assigning true fails to compile. A name listed twice isn't detected
// here, and React Navigation refuses duplicate names within one navigator.
void everyRouteListed;

/** The route names of the stack for a signed-in agent or for nobody signed in, in order. */
export const stackRouteNames = (authenticated: boolean): RootRouteName[] =>
  [...(authenticated ? signedInRoutes : signedOutRoutes), ...commonRoutes].map(({ name }) => name);

// The route table's screens for the browser. Each one outside the tabs is a chunk of its own,
// fetched when the route is first shown (lazyScreen), so the first load holds the shell, the
// sign-in page and the tabs. Typed as the components themselves, so the table checks the same.
import { lazyScreen } from '../lazyScreen';

/**
 * The arrow function matters: a bare import() would start loading as soon as this module runs. The
 * path has to stay a literal so the bundler can find the module at build time. The constant's name
 * must match what the route table imports from './screens'. As for the screen itself,
 * policyGateRoute picks it for a signed-in agent with an outdated contract whose type is neither
 * preorder nor ticket, a missing type included.
 */
export const AcceptContractPage = lazyScreen(
  () => import('../../features/account/AcceptContractPage'),
  'AcceptContractPage',
);
/**
 * Second in the gate's order. With latest revision 5, privacy accepted at 5 and data processing at
 * 4, the first test is false and the second is true, since 5 > 4, so this screen is shown.
 */
export const AcceptDataProcessingPage = lazyScreen(
  () => import('../../features/account/AcceptDataProcessingPage'),
  'AcceptDataProcessingPage',
);
/**
 * Chosen by the gate only after the privacy and data processing revisions hold, for a signed-in
 * agent of the preorder type.
 */
export const AcceptPreorderContractPage = lazyScreen(
  () => import('../../features/account/AcceptPreorderContractPage'),
  'AcceptPreorderContractPage',
);
/**
 * First in the gate's order, so it wins when several acceptances are outdated. A stored revision
 * of 0 or null leads here even when the latest revision is unknown; a stored 3 with no known
 * latest passes, because 0 > 3 is false.
 */
export const AcceptPrivacyPage = lazyScreen(
  () => import('../../features/account/AcceptPrivacyPage'),
  'AcceptPrivacyPage',
);
/**
 * The ticket agent's counterpart of the contract screens above, chosen by the same last step of
 * the gate.
 */
export const AcceptTicketContractPage = lazyScreen(
  () => import('../../features/account/AcceptTicketContractPage'),
  'AcceptTicketContractPage',
);
export const AccountDeletionPage = lazyScreen(
  () => import('../../features/account/AccountDeletionPage'),
  'AccountDeletionPage',
);
export const BusinessAgentRegistrationPage = lazyScreen(
  () => import('../../features/account/BusinessAgentRegistrationPage'),
  'BusinessAgentRegistrationPage',
);
export const ContractPolicyPage = lazyScreen(
  () => import('../../features/account/ContractPolicyPage'),
  'ContractPolicyPage',
);
export const DataProcessingAgreementPage = lazyScreen(
  () => import('../../features/account/DataProcessingAgreementPage'),
  'DataProcessingAgreementPage',
);
export const LoginBusinessAgentByEmailPage = lazyScreen(
  () => import('../../features/account/LoginBusinessAgentByEmailPage'),
  'LoginBusinessAgentByEmailPage',
);
export const LoginBusinessAgentByPhoneNumberPage = lazyScreen(
  () => import('../../features/account/LoginBusinessAgentByPhoneNumberPage'),
  'LoginBusinessAgentByPhoneNumberPage',
);
/**
 * Loaded on demand, while LoginPage just below is a plain re-export and so part of the code that
 * loads with this module. A signed-out stack opens on LoginPage, so making it lazy would add a
 * second wait to the first visit.
 */
export const LoginBusinessAgentPage = lazyScreen(
  () => import('../../features/account/LoginBusinessAgentPage'),
  'LoginBusinessAgentPage',
);
export { LoginPage } from '../../features/account/LoginPage';
export const PrivacyPolicyPage = lazyScreen(
  () => import('../../features/account/PrivacyPolicyPage'),
  'PrivacyPolicyPage',
);
export const ProhibitedProductsPage = lazyScreen(
  () => import('../../features/account/ProhibitedProductsPage'),
  'ProhibitedProductsPage',
);
export const RegisterPage = lazyScreen(
  () => import('../../features/account/RegisterPage'),
  'RegisterPage',
);
/**
 * Can be the very first screen: requestedRoutes opens it alone, without Tabs beneath it, so a
 * start with that request has to wait for this chunk too.
 */
export const RegistrationResultPage = lazyScreen(
  () => import('../../features/account/RegistrationResultPage'),
  'RegistrationResultPage',
);
/**
 * Not the same screen as SelectCountryPage further down, in spite of the similar name. This one is
 * a common route, open to signed-out visitors as well, and opens as a modal; the other exists only
 * in the signed-in stack.
 */
export const SelectPreorderCountryPage = lazyScreen(
  () => import('../../features/account/SelectPreorderCountryPage'),
  'SelectPreorderCountryPage',
);
export const VerifyEmailPage = lazyScreen(
  () => import('../../features/account/VerifyEmailPage'),
  'VerifyEmailPage',
);
export const VerifyPhoneNumberPage = lazyScreen(
  () => import('../../features/account/VerifyPhoneNumberPage'),
  'VerifyPhoneNumberPage',
);
/**
 * The header doesn't wait for this chunk: chatPageOptions and ChatPageTitle belong to the route
 * table's own code and draw from the parameters given by the opener. Whatever the screen itself
 * puts into the parameters, such as a menu callback, can arrive only after the chunk has loaded
 * and the screen has run.
 */
export const ChatPage = lazyScreen(() => import('../../features/chat/ChatPage'), 'ChatPage');
export const EditAutoMessagePage = lazyScreen(
  () => import('../../features/chat/EditAutoMessagePage'),
  'EditAutoMessagePage',
);
export const AbortOrderPage = lazyScreen(
  () => import('../../features/orders/AbortOrderPage'),
  'AbortOrderPage',
);
export const AddEditItemPage = lazyScreen(
  () => import('../../features/orders/AddEditItemPage'),
  'AddEditItemPage',
);
export const JobListPage = lazyScreen(
  () => import('../../features/orders/JobListPage'),
  'JobListPage',
);
export const OrderDetailPage = lazyScreen(
  () => import('../../features/orders/OrderDetailPage'),
  'OrderDetailPage',
);
export const OrderItemListPage = lazyScreen(
  () => import('../../features/orders/OrderItemListPage'),
  'OrderItemListPage',
);
export const ProductItemListPage = lazyScreen(
  () => import('../../features/orders/ProductItemListPage'),
  'ProductItemListPage',
);
export const CreateOfferPage = lazyScreen(
  () => import('../../features/preorder/CreateOfferPage'),
  'CreateOfferPage',
);
export const SelectCountryPage = lazyScreen(
  () => import('../../features/preorder/SelectCountryPage'),
  'SelectCountryPage',
);
export const BatchCreateAttachmentPage = lazyScreen(
  () => import('../../features/product-editing/BatchCreateAttachmentPage'),
  'BatchCreateAttachmentPage',
);
/**
 * Its header starts with the caller's title or none at all, so without a title it stays blank
 * while both the chunk and then the product load.
 */
export const ItemDetailPage = lazyScreen(
  () => import('../../features/product-editing/ItemDetailPage'),
  'ItemDetailPage',
);
export const VariationDetailPage = lazyScreen(
  () => import('../../features/product-editing/VariationDetailPage'),
  'VariationDetailPage',
);
export const VariationNamesPage = lazyScreen(
  () => import('../../features/product-editing/VariationNamesPage'),
  'VariationNamesPage',
);
/**
 * The fallback in backCalling matters more with lazy loading: until this chunk has arrived the
 * screen can't have set `onBackButtonPressed`, and the header button simply goes back.
 */
export const BrandProductListPage = lazyScreen(
  () => import('../../features/products/BrandProductListPage'),
  'BrandProductListPage',
);
export const BrandSubscriptionPage = lazyScreen(
  () => import('../../features/products/BrandSubscriptionPage'),
  'BrandSubscriptionPage',
);
export const CategoryDomainListPage = lazyScreen(
  () => import('../../features/products/CategoryDomainListPage'),
  'CategoryDomainListPage',
);
export const CategoryListPage = lazyScreen(
  () => import('../../features/products/CategoryListPage'),
  'CategoryListPage',
);
export const ProductFeeListPage = lazyScreen(
  () => import('../../features/products/ProductFeeListPage'),
  'ProductFeeListPage',
);
export const ProductFeedbackDetailPage = lazyScreen(
  () => import('../../features/products/ProductFeedbackDetailPage'),
  'ProductFeedbackDetailPage',
);
export const ProductFeedbackPage = lazyScreen(
  () => import('../../features/products/ProductFeedbackPage'),
  'ProductFeedbackPage',
);
export const ProductPinSortingPage = lazyScreen(
  () => import('../../features/products/ProductPinSortingPage'),
  'ProductPinSortingPage',
);
export const SelectBrandPage = lazyScreen(
  () => import('../../features/products/SelectBrandPage'),
  'SelectBrandPage',
);
export const SimilarProductAgentListPage = lazyScreen(
  () => import('../../features/products/SimilarProductAgentListPage'),
  'SimilarProductAgentListPage',
);
export const AcademyPage = lazyScreen(
  () => import('../../features/profile/AcademyPage'),
  'AcademyPage',
);
export const AgentTipDetailPage = lazyScreen(
  () => import('../../features/profile/AgentTipDetailPage'),
  'AgentTipDetailPage',
);
export const AnnouncementListPage = lazyScreen(
  () => import('../../features/profile/AnnouncementListPage'),
  'AnnouncementListPage',
);
export const GuideLineDetailPage = lazyScreen(
  () => import('../../features/profile/GuideLineDetailPage'),
  'GuideLineDetailPage',
);
export const GuideLinePage = lazyScreen(
  () => import('../../features/profile/GuideLinePage'),
  'GuideLinePage',
);
export const NotificationSettingsPage = lazyScreen(
  () => import('../../features/profile/NotificationSettingsPage'),
  'NotificationSettingsPage',
);
export const PaymentHistoryDetailPage = lazyScreen(
  () => import('../../features/profile/PaymentHistoryDetailPage'),
  'PaymentHistoryDetailPage',
);
export const PaymentHistoryPage = lazyScreen(
  () => import('../../features/profile/PaymentHistoryPage'),
  'PaymentHistoryPage',
);
export const PerformancePage = lazyScreen(
  () => import('../../features/profile/PerformancePage'),
  'PerformancePage',
);
export const PrivilegeDetailPage = lazyScreen(
  () => import('../../features/profile/PrivilegeDetailPage'),
  'PrivilegeDetailPage',
);
export const ReviewListPage = lazyScreen(
  () => import('../../features/profile/ReviewListPage'),
  'ReviewListPage',
);
export const SummaryMonthListPage = lazyScreen(
  () => import('../../features/profile/SummaryMonthListPage'),
  'SummaryMonthListPage',
);
export const SummaryPage = lazyScreen(
  () => import('../../features/profile/SummaryPage'),
  'SummaryPage',
);
export const TaxInvoicePage = lazyScreen(
  () => import('../../features/profile/TaxInvoicePage'),
  'TaxInvoicePage',
);
export const AddShippingInfoPage = lazyScreen(
  () => import('../../features/shipping/AddShippingInfoPage'),
  'AddShippingInfoPage',
);
export const AddTrackingLinkMessengerPage = lazyScreen(
  () => import('../../features/shipping/AddTrackingLinkMessengerPage'),
  'AddTrackingLinkMessengerPage',
);
export const AddTrackingNumberPage = lazyScreen(
  () => import('../../features/shipping/AddTrackingNumberPage'),
  'AddTrackingNumberPage',
);
export const CallCourierPage = lazyScreen(
  () => import('../../features/shipping/CallCourierPage'),
  'CallCourierPage',
);
export const CourierDetailPage = lazyScreen(
  () => import('../../features/shipping/CourierDetailPage'),
  'CourierDetailPage',
);
export const FlashExpressPage = lazyScreen(
  () => import('../../features/shipping/FlashExpressPage'),
  'FlashExpressPage',
);
export const FlashInsurancePage = lazyScreen(
  () => import('../../features/shipping/FlashInsurancePage'),
  'FlashInsurancePage',
);
export const InPersonDeliveryPage = lazyScreen(
  () => import('../../features/shipping/InPersonDeliveryPage'),
  'InPersonDeliveryPage',
);
export const KerryExpressPage = lazyScreen(
  () => import('../../features/shipping/KerryExpressPage'),
  'KerryExpressPage',
);
export const KerryInsurancePage = lazyScreen(
  () => import('../../features/shipping/KerryInsurancePage'),
  'KerryInsurancePage',
);
/**
 * The table gives this route no options, so while the chunk loads the header shows React
 * Navigation's default title, the route's name, until the screen sets its own.
 */
export const ManagePartnerParcelListPage = lazyScreen(
  () => import('../../features/shipping/ManagePartnerParcelListPage'),
  'ManagePartnerParcelListPage',
);
/**
 * Kept with the shipping features but listed among the common routes, so it has to work without a
 * signed-in agent.
 */
export const SelectProvincePage = lazyScreen(
  () => import('../../features/shipping/SelectProvincePage'),
  'SelectProvincePage',
);
export const ShippingMethodSelectionPage = lazyScreen(
  () => import('../../features/shipping/ShippingMethodSelectionPage'),
  'ShippingMethodSelectionPage',
);
export const AddEditStoryPage = lazyScreen(
  () => import('../../features/stories/AddEditStoryPage'),
  'AddEditStoryPage',
);
export const BrandStoryListPage = lazyScreen(
  () => import('../../features/stories/BrandStoryListPage'),
  'BrandStoryListPage',
);
/**
 * Shares its module with the Facebook editor below, so the string argument is all that tells the
 * two screens apart here.
 */
export const CoverPhotoEditorPage = lazyScreen(
  () => import('../../features/stories/coverEditors'),
  'CoverPhotoEditorPage',
);
/**
 * Same import path as the entry above. A module is loaded once and then reused, so opening one
 * editor also brings in the code of the other. Renaming either export in coverEditors means
 * changing its string here.
 */
export const FacebookCoverPhotoEditorPage = lazyScreen(
  () => import('../../features/stories/coverEditors'),
  'FacebookCoverPhotoEditorPage',
);
export const ProductsByBrandPage = lazyScreen(
  () => import('../../features/stories/ProductsByBrandPage'),
  'ProductsByBrandPage',
);
export const PromotionRequestPage = lazyScreen(
  () => import('../../features/stories/PromotionRequestPage'),
  'PromotionRequestPage',
);
export const ReorderAttachmentPage = lazyScreen(
  () => import('../../features/stories/ReorderAttachmentPage'),
  'ReorderAttachmentPage',
);
/**
 * The one screen here without the Page suffix. The route name, this constant, the string and the
 * module path all use the same spelling, so a rename has to reach every one of them.
 */
export const RequestNotification = lazyScreen(
  () => import('../../features/stories/RequestNotification'),
  'RequestNotification',
);
export const SelectTopicPage = lazyScreen(
  () => import('../../features/stories/SelectTopicPage'),
  'SelectTopicPage',
);
/**
 * A 'StoryPreviewPage' request at start opens two routes, Tabs and then this one, with index 2 - 1
 * = 1. This chunk is then needed for the first visible screen, and going back leads to Tabs.
 */
export const StoryPreviewPage = lazyScreen(
  () => import('../../features/stories/StoryPreviewPage'),
  'StoryPreviewPage',
);
export const CreateTicketPage = lazyScreen(
  () => import('../../features/tickets/CreateTicketPage'),
  'CreateTicketPage',
);
export const MyTicketPage = lazyScreen(
  () => import('../../features/tickets/MyTicketPage'),
  'MyTicketPage',
);
export const SelectTicketRoundPage = lazyScreen(
  () => import('../../features/tickets/SelectTicketRoundPage'),
  'SelectTicketRoundPage',
);
export const TicketDetailPage = lazyScreen(
  () => import('../../features/tickets/TicketDetailPage'),
  'TicketDetailPage',
);
export const TicketTransferEvidencePage = lazyScreen(
  () => import('../../features/tickets/TicketTransferEvidencePage'),
  'TicketTransferEvidencePage',
);
/**
 * Lives under app/ beside the navigation folder, hence the shorter path than those of the feature
 * screens.
 */
export const PdfViewerPage = lazyScreen(() => import('../pdf/PdfViewerPage'), 'PdfViewerPage');
/**
 * Also from app/, and a common route, so both the signed-in and the signed-out stack can open it.
 */
export const ImageConfirmPage = lazyScreen(
  () => import('../photos/ImageConfirmPage'),
  'ImageConfirmPage',
);

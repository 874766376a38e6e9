import type {
  BuyersRequestEntity,
  BuyersResponseEntity,
  CalculatorRequestEntity,
  CalculatorResponseEntity,
  ContactRequestEntity,
  ContactResponseEntity,
  DetailGrossCommRequestEntity,
  DetailGrossCommResponseEntity,
  DetailRequestCustomerRequestEntity,
  DocumentRequestEntity,
  DocumentResponseEntity,
  FilterMyRequestResponseEntity,
  FilterOtherRequestResponseEntity,
  GenerateListingRequestEntity,
  GenerateListingResponseEntity,
  ListAgentCustomerRequestResponseEntity,
  ListingDetailRequestEntity,
  ListingDetailResponseEntity,
  ListingFilterRequestEntity,
  ListingFilterResponseEntity,
  ListingKorvoRequestEntity,
  ListingKorvoResponseEntity,
  ListingListKorvoRequestEntity,
  ListingListKorvoResponseEntity,
  ListingListRequestEntity,
  ListingListResponseEntity,
  ListingRequestEntity,
  ListingResponseEntity,
  ListingSoldRequestEntity,
  ListingSoldResponseEntity,
  MarkAsSoldRequestEntity,
  MarkAsSoldResponseEntity,
  MyOtherRequestRequestEntity,
  MyRequestResponseEntity,
  OnlineTrainigKananResponseEntity,
  OnlineTrainigResponseEntity,
  OnlineTrainingKananRequestEntity,
  OnlineTrainingRequestEntity,
  OnlineTrainingSearchRequestEntity,
  OnlineTrainingSearchResponseEntity,
  OtherRequestResponseEntity,
  PartnerRequestEntity,
  PartnerResponseEntity,
  ProjectRequestEntity,
  ProjectResponseEntity,
  RequestCustomerRequestEntity,
  RequestUpdateListingOfficeRequestEntity,
  RequestUpdateListingOfficeResponseEntity,
  RequestUpdateListingRequestEntity,
  RequestUpdateListingResponseEntity,
  TipeApartemenResponseEntity,
  TipePropertiResponseEntity,
  ViewOwnerNoRequestEntity,
  ViewOwnerNoResponseEntity,
} from '../../entity/menu';
import type { Op } from '../../service/envelope';

export interface MenuRepository {
  /** Shows the loading dialog only when called with `{ isLoading: true }`. */
  readonly listing: Op<ListingRequestEntity, ListingResponseEntity>;
  readonly listingKorvo: Op<ListingKorvoRequestEntity, ListingKorvoResponseEntity>;
  readonly listingSold: Op<ListingSoldRequestEntity, ListingSoldResponseEntity>;
  readonly listingList: Op<ListingListRequestEntity, ListingListResponseEntity>;
  readonly listingListKorvo: Op<ListingListKorvoRequestEntity, ListingListKorvoResponseEntity>;
  readonly listingFilter: Op<ListingFilterRequestEntity, ListingFilterResponseEntity>;
  readonly listingOfficeFilter: Op<ListingFilterRequestEntity, ListingFilterResponseEntity>;
  readonly listingDetail: Op<ListingDetailRequestEntity, ListingDetailResponseEntity>;
  readonly listingDetailKorvo: Op<ListingDetailRequestEntity, ListingDetailResponseEntity>;
  readonly markAsSold: Op<MarkAsSoldRequestEntity, MarkAsSoldResponseEntity>;
  readonly markAsSoldOffice: Op<MarkAsSoldRequestEntity, MarkAsSoldResponseEntity>;
  readonly requestUpdateListing: Op<RequestUpdateListingRequestEntity, RequestUpdateListingResponseEntity>;
  readonly requestUpdateListingOffcie: Op<
    RequestUpdateListingOfficeRequestEntity,
    RequestUpdateListingOfficeResponseEntity
  >;
  readonly generateFileListing: Op<GenerateListingRequestEntity, GenerateListingResponseEntity>;
  readonly generateListingHide: Op<GenerateListingRequestEntity, GenerateListingResponseEntity>;
  readonly generateFileListingKorvo: Op<GenerateListingRequestEntity, GenerateListingResponseEntity>;
  readonly generateListingHideKorvo: Op<GenerateListingRequestEntity, GenerateListingResponseEntity>;
  readonly viewOwnerNo: Op<ViewOwnerNoRequestEntity, ViewOwnerNoResponseEntity>;
  readonly filterMyRequest: Op<MyOtherRequestRequestEntity, FilterMyRequestResponseEntity>;
  readonly filterOtherRequest: Op<MyOtherRequestRequestEntity, FilterOtherRequestResponseEntity>;
  readonly listAgentCustomerRequest: Op<RequestCustomerRequestEntity, ListAgentCustomerRequestResponseEntity>;
  readonly tipeApartemen: Op<RequestCustomerRequestEntity, TipeApartemenResponseEntity>;
  readonly tipeProperti: Op<RequestCustomerRequestEntity, TipePropertiResponseEntity>;
  readonly detailMyRequest: Op<DetailRequestCustomerRequestEntity, MyRequestResponseEntity>;
  readonly detailOtherRequest: Op<DetailRequestCustomerRequestEntity, OtherRequestResponseEntity>;
  readonly buyers: Op<BuyersRequestEntity, BuyersResponseEntity>;
  readonly detailGrossComm: Op<DetailGrossCommRequestEntity, DetailGrossCommResponseEntity>;
  readonly calculator: Op<CalculatorRequestEntity, CalculatorResponseEntity>;
  readonly contactList: Op<ContactRequestEntity, ContactResponseEntity>;
  readonly project: Op<ProjectRequestEntity, ProjectResponseEntity>;
  readonly onlineTraining: Op<OnlineTrainingRequestEntity, OnlineTrainigResponseEntity>;
  readonly onlineTrainingKanan: Op<OnlineTrainingKananRequestEntity, OnlineTrainigKananResponseEntity>;
  readonly onlineTrainingSearch: Op<OnlineTrainingSearchRequestEntity, OnlineTrainingSearchResponseEntity>;
  readonly partner: Op<PartnerRequestEntity, PartnerResponseEntity>;
  readonly document: Op<DocumentRequestEntity, DocumentResponseEntity>;
}

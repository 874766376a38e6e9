import {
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
import { operation } from '../envelope';

// prettier-ignore
export class MenuServices {
  readonly listing = operation('api_v2/listing.php', ListingRequestEntity, ListingResponseEntity, 'option');
  readonly listingKorvo = operation('api_v2/listing_office.php', ListingKorvoRequestEntity, ListingKorvoResponseEntity, 'yes');
  readonly listingSold = operation('api_v2/listing.php', ListingSoldRequestEntity, ListingSoldResponseEntity, 'yes');
  readonly listingList = operation('api_v2/listing_list.php', ListingListRequestEntity, ListingListResponseEntity, 'yes');
  readonly listingListKorvo = operation('api_v2/listing_list_office.php', ListingListKorvoRequestEntity, ListingListKorvoResponseEntity, 'yes');
  readonly listingFilter = operation('api_v2/listing_search.php', ListingFilterRequestEntity, ListingFilterResponseEntity, 'yes');
  readonly listingOfficeFilter = operation('api_v2/listing_search_office.php', ListingFilterRequestEntity, ListingFilterResponseEntity, 'yes');
  readonly listingDetail = operation('api_v2/listing_detail.php', ListingDetailRequestEntity, ListingDetailResponseEntity, 'yes');
  readonly listingDetailKorvo = operation('api_v2/listing_detail_office.php', ListingDetailRequestEntity, ListingDetailResponseEntity, 'yes');
  readonly markAsSold = operation('api_v2/approval_listing.php', MarkAsSoldRequestEntity, MarkAsSoldResponseEntity, 'yes');
  readonly markAsSoldOffice = operation('api_v2/approval_listing_office.php', MarkAsSoldRequestEntity, MarkAsSoldResponseEntity, 'yes');
  readonly requestUpdateListing = operation('api_v2/request_update_listing.php', RequestUpdateListingRequestEntity, RequestUpdateListingResponseEntity, 'yes');
  readonly requestUpdateListingOffcie = operation('api_v2/request_update_listing_office.php', RequestUpdateListingOfficeRequestEntity, RequestUpdateListingOfficeResponseEntity, 'yes');
  readonly generateFileListing = operation('api_v2/generate_listing.php', GenerateListingRequestEntity, GenerateListingResponseEntity, 'yes');
  readonly generateListingHide = operation('api_v2/generate_listing_hide.php', GenerateListingRequestEntity, GenerateListingResponseEntity, 'yes');
  readonly generateFileListingKorvo = operation('api_v2/generate_listing_office.php', GenerateListingRequestEntity, GenerateListingResponseEntity, 'yes');
  readonly generateListingHideKorvo = operation('api_v2/generate_listing_hide_office.php', GenerateListingRequestEntity, GenerateListingResponseEntity, 'yes');
  readonly viewOwnerNo = operation('api_v2/vendor_number.php', ViewOwnerNoRequestEntity, ViewOwnerNoResponseEntity, 'yes');
  readonly filterMyRequest = operation('api_v2/request_customer.php', MyOtherRequestRequestEntity, FilterMyRequestResponseEntity, 'yes');
  readonly filterOtherRequest = operation('api_v2/request_customer.php', MyOtherRequestRequestEntity, FilterOtherRequestResponseEntity, 'yes');
  readonly listAgentCustomerRequest = operation('api_v2/request_customer.php', RequestCustomerRequestEntity, ListAgentCustomerRequestResponseEntity, 'no');
  readonly tipeApartemen = operation('api_v2/request_customer.php', RequestCustomerRequestEntity, TipeApartemenResponseEntity, 'no');
  readonly tipeProperti = operation('api_v2/request_customer.php', RequestCustomerRequestEntity, TipePropertiResponseEntity, 'no');
  readonly detailMyRequest = operation('api_v2/detail_request_customer.php', DetailRequestCustomerRequestEntity, MyRequestResponseEntity, 'yes');
  readonly detailOtherRequest = operation('api_v2/detail_request_customer.php', DetailRequestCustomerRequestEntity, OtherRequestResponseEntity, 'yes');
  readonly buyers = operation('api_v2/buyers.php', BuyersRequestEntity, BuyersResponseEntity, 'yes');
  readonly detailGrossComm = operation('api_v2/detail_grosscomm_pribadi.php', DetailGrossCommRequestEntity, DetailGrossCommResponseEntity, 'yes');
  readonly calculator = operation('api_v2/calculator.php', CalculatorRequestEntity, CalculatorResponseEntity, 'yes');
  readonly contactList = operation('api_v2/agen_search.php', ContactRequestEntity, ContactResponseEntity, 'yes');
  readonly project = operation('api_v2/project_new.php', ProjectRequestEntity, ProjectResponseEntity, 'yes');
  readonly onlineTraining = operation('api_v2/online_training_data.php', OnlineTrainingRequestEntity, OnlineTrainigResponseEntity, 'yes');
  readonly onlineTrainingKanan = operation('api_v2/online_training_data.php', OnlineTrainingKananRequestEntity, OnlineTrainigKananResponseEntity, 'yes');
  readonly onlineTrainingSearch = operation('api_v2/online_training_data.php', OnlineTrainingSearchRequestEntity, OnlineTrainingSearchResponseEntity, 'yes');
  readonly partner = operation('api_v2/partner.php', PartnerRequestEntity, PartnerResponseEntity, 'yes');
  readonly document = operation('api_v2/document.php', DocumentRequestEntity, DocumentResponseEntity, 'yes');
}

/*
 * Declares the listing, customer request, training and other menu calls as operations over the
 * shared envelope, which does the encoding, posting, decoding and error dialogs. Each entry binds
 * a path to a request record, a response record, a loading dialog mode and the request key that
 * receives the stored user id. Several entries share a path or a record pair, so a change to a
 * record can reach more than one call. Callers get the record after the envelope's pause, or
 * undefined when the call failed or the login was ended as inactive.
 */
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
  /**
   * The caller decides on the loading dialog: { isLoading: true } shows it, while false or a
   * missing option leaves it out.
   */
  readonly listing = operation('api_v2/listing.php', ListingRequestEntity, ListingResponseEntity, 'option', { user: 'id' });
  readonly listingKorvo = operation('api_v2/listing_office.php', ListingKorvoRequestEntity, ListingKorvoResponseEntity, 'yes', { user: 'id' });
  /**
   * Same path as listing, but with its own records and a fixed dialog, so isLoading has no effect
   * here.
   */
  readonly listingSold = operation('api_v2/listing.php', ListingSoldRequestEntity, ListingSoldResponseEntity, 'yes', { user: 'id' });
  readonly listingList = operation('api_v2/listing_list.php', ListingListRequestEntity, ListingListResponseEntity, 'yes', { user: 'id' });
  readonly listingListKorvo = operation('api_v2/listing_list_office.php', ListingListKorvoRequestEntity, ListingListKorvoResponseEntity, 'yes', { user: 'id' });
  readonly listingFilter = operation('api_v2/listing_search.php', ListingFilterRequestEntity, ListingFilterResponseEntity, 'yes', { user: 'id' });
  /**
   * Shares both records with listingFilter and differs only in the path; a field changed for one
   * changes for the other.
   */
  readonly listingOfficeFilter = operation('api_v2/listing_search_office.php', ListingFilterRequestEntity, ListingFilterResponseEntity, 'yes', { user: 'id' });
  readonly listingDetail = operation('api_v2/listing_detail.php', ListingDetailRequestEntity, ListingDetailResponseEntity, 'yes', { user: 'id' });
  readonly listingDetailKorvo = operation('api_v2/listing_detail_office.php', ListingDetailRequestEntity, ListingDetailResponseEntity, 'yes', { user: 'id' });
  /**
   * The user key must be a field of the request record, here id_user rather than id; the type
   * parameter of operation rejects a key the record lacks. A refusal shows its message and still
   * yields the record, so check Response before treating the listing as sold.
   */
  readonly markAsSold = operation('api_v2/approval_listing.php', MarkAsSoldRequestEntity, MarkAsSoldResponseEntity, 'yes', { user: 'id_user' });
  readonly markAsSoldOffice = operation('api_v2/approval_listing_office.php', MarkAsSoldRequestEntity, MarkAsSoldResponseEntity, 'yes', { user: 'id_user' });
  readonly requestUpdateListing = operation('api_v2/request_update_listing.php', RequestUpdateListingRequestEntity, RequestUpdateListingResponseEntity, 'yes', { user: 'idUser' });
  /**
   * Unlike the markAsSold pair, this has its own records, so a field added to requestUpdateListing
   * does not appear here.
   */
  readonly requestUpdateListingOffcie = operation('api_v2/request_update_listing_office.php', RequestUpdateListingOfficeRequestEntity, RequestUpdateListingOfficeResponseEntity, 'yes', { user: 'idUser' });
  /**
   * This and the next three operations use one record pair, and the path alone selects the
   * variant.
   */
  readonly generateFileListing = operation('api_v2/generate_listing.php', GenerateListingRequestEntity, GenerateListingResponseEntity, 'yes', { user: 'id' });
  readonly generateListingHide = operation('api_v2/generate_listing_hide.php', GenerateListingRequestEntity, GenerateListingResponseEntity, 'yes', { user: 'id' });
  readonly generateFileListingKorvo = operation('api_v2/generate_listing_office.php', GenerateListingRequestEntity, GenerateListingResponseEntity, 'yes', { user: 'id' });
  readonly generateListingHideKorvo = operation('api_v2/generate_listing_hide_office.php', GenerateListingRequestEntity, GenerateListingResponseEntity, 'yes', { user: 'id' });
  readonly viewOwnerNo = operation('api_v2/vendor_number.php', ViewOwnerNoRequestEntity, ViewOwnerNoResponseEntity, 'yes', { user: 'id_user' });
  /**
   * Shares path and request record with filterOtherRequest, so only the field values can tell the
   * server which list is wanted. The response record must match them: an answer that fails its
   * schema ends in the unreadable message and undefined.
   */
  readonly filterMyRequest = operation('api_v2/request_customer.php', MyOtherRequestRequestEntity, FilterMyRequestResponseEntity, 'yes', { user: 'id_user' });
  readonly filterOtherRequest = operation('api_v2/request_customer.php', MyOtherRequestRequestEntity, FilterOtherRequestResponseEntity, 'yes', { user: 'id_user' });
  /**
   * Runs without a loading dialog, as do the next two, and isLoading cannot turn it on. Failures
   * still show a message, and an answer of Response 'False' with Message 'Nonaktif' still goes on
   * to end the stored login.
   */
  readonly listAgentCustomerRequest = operation('api_v2/request_customer.php', RequestCustomerRequestEntity, ListAgentCustomerRequestResponseEntity, 'no', { user: 'id_user' });
  readonly tipeApartemen = operation('api_v2/request_customer.php', RequestCustomerRequestEntity, TipeApartemenResponseEntity, 'no', { user: 'id_user' });
  readonly tipeProperti = operation('api_v2/request_customer.php', RequestCustomerRequestEntity, TipePropertiResponseEntity, 'no', { user: 'id_user' });
  /**
   * As with the filters, the two detail calls send the same request record to one path and differ
   * in how the answer is read.
   */
  readonly detailMyRequest = operation('api_v2/detail_request_customer.php', DetailRequestCustomerRequestEntity, MyRequestResponseEntity, 'yes', { user: 'id_user' });
  readonly detailOtherRequest = operation('api_v2/detail_request_customer.php', DetailRequestCustomerRequestEntity, OtherRequestResponseEntity, 'yes', { user: 'id_user' });
  /**
   * For example, a request without id gets the stored one under id, then goes to apiBaseUrl
   * followed directly by api_v2/buyers.php. No slash is inserted, so paths here start without one.
   * An id the caller did set is kept.
   */
  readonly buyers = operation('api_v2/buyers.php', BuyersRequestEntity, BuyersResponseEntity, 'yes', { user: 'id' });
  readonly detailGrossComm = operation('api_v2/detail_grosscomm_pribadi.php', DetailGrossCommRequestEntity, DetailGrossCommResponseEntity, 'yes', { user: 'id' });
  readonly calculator = operation('api_v2/calculator.php', CalculatorRequestEntity, CalculatorResponseEntity, 'yes', { user: 'id' });
  readonly contactList = operation('api_v2/agen_search.php', ContactRequestEntity, ContactResponseEntity, 'yes', { user: 'id' });
  readonly project = operation('api_v2/project_new.php', ProjectRequestEntity, ProjectResponseEntity, 'yes', { user: 'id' });
  /**
   * The three training calls share a path but have separate request and response records, so keep
   * each pair together when editing.
   */
  readonly onlineTraining = operation('api_v2/online_training_data.php', OnlineTrainingRequestEntity, OnlineTrainigResponseEntity, 'yes', { user: 'id' });
  readonly onlineTrainingKanan = operation('api_v2/online_training_data.php', OnlineTrainingKananRequestEntity, OnlineTrainigKananResponseEntity, 'yes', { user: 'id' });
  readonly onlineTrainingSearch = operation('api_v2/online_training_data.php', OnlineTrainingSearchRequestEntity, OnlineTrainingSearchResponseEntity, 'yes', { user: 'id' });
  readonly partner = operation('api_v2/partner.php', PartnerRequestEntity, PartnerResponseEntity, 'yes', { user: 'id' });
  readonly document = operation('api_v2/document.php', DocumentRequestEntity, DocumentResponseEntity, 'yes', { user: 'id' });
}

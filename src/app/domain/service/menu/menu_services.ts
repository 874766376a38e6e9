/*
 * Declares the reads and changes behind the listings, the customer request board and the other
 * menu screens; nothing is sent until one of these fields is called. A call goes through the
 * envelope's send, which fills the named user field from the store unless the caller has set it.
 * The keep and write marks never meet on one operation. A kept read's dialog can be left by back
 * after a while, whereas a change holds the screen until it settles.
 */
import * as records from '../../entity/menu';
import { operation } from '../envelope';

// prettier-ignore
export class MenuServices {
  /**
   * The loading dialog appears only when the caller passes isLoading as true; otherwise the page
   * gets no sign of the wait.
   */
  readonly listing = operation('api_v2/listing.php', records.ListingRequestEntity, records.ListingResponseEntity, 'option', { user: 'id', keep: true });
  readonly listingKorvo = operation('api_v2/listing_office.php', records.ListingKorvoRequestEntity, records.ListingKorvoResponseEntity, 'yes', { user: 'id', keep: true });
  readonly listingSold = operation('api_v2/listing.php', records.ListingSoldRequestEntity, records.ListingSoldResponseEntity, 'yes', { user: 'id', keep: true });
  /**
   * An answer is kept only when its Response is 'True'. If a later call hangs, the kept one
   * replaces it after the shorter of keptAnswerTimeoutMs (8000 when unset) and requestTimeoutMs:
   * with 30000 for the latter, after 8 seconds instead of 30.
   */
  readonly listingList = operation('api_v2/listing_list.php', records.ListingListRequestEntity, records.ListingListResponseEntity, 'yes', { user: 'id', keep: true });
  readonly listingListKorvo = operation('api_v2/listing_list_office.php', records.ListingListKorvoRequestEntity, records.ListingListKorvoResponseEntity, 'yes', { user: 'id', keep: true });
  readonly listingFilter = operation('api_v2/listing_search.php', records.ListingFilterRequestEntity, records.ListingFilterResponseEntity, 'yes', { user: 'id', keep: true });
  readonly listingOfficeFilter = operation('api_v2/listing_search_office.php', records.ListingFilterRequestEntity, records.ListingFilterResponseEntity, 'yes', { user: 'id', keep: true });
  readonly listingDetail = operation('api_v2/listing_detail.php', records.ListingDetailRequestEntity, records.ListingDetailResponseEntity, 'yes', { user: 'id', keep: true });
  readonly listingDetailKorvo = operation('api_v2/listing_detail_office.php', records.ListingDetailRequestEntity, records.ListingDetailResponseEntity, 'yes', { user: 'id', keep: true });
  /**
   * If a success status comes but the body cannot be read, the write mark picks the maybeDone
   * message over the plain transport one.
   */
  readonly markAsSold = operation('api_v2/approval_listing.php', records.MarkAsSoldRequestEntity, records.MarkAsSoldResponseEntity, 'yes', { user: 'id_user', write: true });
  readonly markAsSoldOffice = operation('api_v2/approval_listing_office.php', records.MarkAsSoldRequestEntity, records.MarkAsSoldResponseEntity, 'yes', { user: 'id_user', write: true });
  /**
   * The user key has to be spelled as in the request record, idUser here and id_user above; the
   * type of operation holds it to the record's keys.
   */
  readonly requestUpdateListing = operation('api_v2/request_update_listing.php', records.RequestUpdateListingRequestEntity, records.RequestUpdateListingResponseEntity, 'yes', { user: 'idUser', write: true });
  readonly requestUpdateListingOffcie = operation('api_v2/request_update_listing_office.php', records.RequestUpdateListingOfficeRequestEntity, records.RequestUpdateListingOfficeResponseEntity, 'yes', { user: 'idUser', write: true });
  readonly generateFileListing = operation('api_v2/generate_listing.php', records.GenerateListingRequestEntity, records.GenerateListingResponseEntity, 'yes', { user: 'id', write: true });
  readonly generateListingHide = operation('api_v2/generate_listing_hide.php', records.GenerateListingRequestEntity, records.GenerateListingResponseEntity, 'yes', { user: 'id', write: true });
  readonly generateFileListingKorvo = operation('api_v2/generate_listing_office.php', records.GenerateListingRequestEntity, records.GenerateListingResponseEntity, 'yes', { user: 'id', write: true });
  readonly generateListingHideKorvo = operation('api_v2/generate_listing_hide_office.php', records.GenerateListingRequestEntity, records.GenerateListingResponseEntity, 'yes', { user: 'id', write: true });
  /**
   * Counts as a write only when action is 'submit'; any other action, or none, gets the plain
   * transport message after an unreadable answer. With no keep mark, it never falls back on an
   * older answer.
   */
  readonly viewOwnerNo = operation('api_v2/vendor_number.php', records.ViewOwnerNoRequestEntity, records.ViewOwnerNoResponseEntity, 'yes', { user: 'id_user', write: (r) => r.action === 'submit' });
  /**
   * Only page '1' is kept: page '2' may wait the full request timeout, has no stored answer behind
   * it, and its dialog cannot be left by back.
   */
  readonly filterMyRequest = operation('api_v2/request_customer.php', records.MyOtherRequestRequestEntity, records.FilterMyRequestResponseEntity, 'yes', { user: 'id_user', keep: (r) => r.page === '1' });
  /**
   * Shares its path and request record with filterMyRequest. The kept key is made from the agent,
   * the path and the request, not the operation, so the request's fields have to differ for the
   * two answers to stay apart.
   */
  readonly filterOtherRequest = operation('api_v2/request_customer.php', records.MyOtherRequestRequestEntity, records.FilterOtherRequestResponseEntity, 'yes', { user: 'id_user', keep: (r) => r.page === '1' });
  /**
   * No loading dialog here, and isLoading cannot turn one on; a failure with nothing kept still
   * shows its message.
   */
  readonly listAgentCustomerRequest = operation('api_v2/request_customer.php', records.RequestCustomerRequestEntity, records.ListAgentCustomerRequestResponseEntity, 'no', { user: 'id_user', keep: true });
  readonly tipeApartemen = operation('api_v2/request_customer.php', records.RequestCustomerRequestEntity, records.TipeApartemenResponseEntity, 'no', { user: 'id_user', keep: true });
  readonly tipeProperti = operation('api_v2/request_customer.php', records.RequestCustomerRequestEntity, records.TipePropertiResponseEntity, 'no', { user: 'id_user', keep: true });
  readonly detailMyRequest = operation('api_v2/detail_request_customer.php', records.DetailRequestCustomerRequestEntity, records.MyRequestResponseEntity, 'yes', { user: 'id_user', keep: true });
  readonly detailOtherRequest = operation('api_v2/detail_request_customer.php', records.DetailRequestCustomerRequestEntity, records.OtherRequestResponseEntity, 'yes', { user: 'id_user', keep: true });
  readonly buyers = operation('api_v2/buyers.php', records.BuyersRequestEntity, records.BuyersResponseEntity, 'yes', { user: 'id', keep: true });
  readonly detailGrossComm = operation('api_v2/detail_grosscomm_pribadi.php', records.DetailGrossCommRequestEntity, records.DetailGrossCommResponseEntity, 'yes', { user: 'id', keep: true });
  readonly calculator = operation('api_v2/calculator.php', records.CalculatorRequestEntity, records.CalculatorResponseEntity, 'yes', { user: 'id', keep: true });
  readonly contactList = operation('api_v2/agen_search.php', records.ContactRequestEntity, records.ContactResponseEntity, 'yes', { user: 'id', keep: true });
  readonly project = operation('api_v2/project_new.php', records.ProjectRequestEntity, records.ProjectResponseEntity, 'yes', { user: 'id', keep: true });
  /**
   * Three reads share this path, each with request and response records of its own.
   */
  readonly onlineTraining = operation('api_v2/online_training_data.php', records.OnlineTrainingRequestEntity, records.OnlineTrainigResponseEntity, 'yes', { user: 'id', keep: true });
  readonly onlineTrainingKanan = operation('api_v2/online_training_data.php', records.OnlineTrainingKananRequestEntity, records.OnlineTrainigKananResponseEntity, 'yes', { user: 'id', keep: true });
  readonly onlineTrainingSearch = operation('api_v2/online_training_data.php', records.OnlineTrainingSearchRequestEntity, records.OnlineTrainingSearchResponseEntity, 'yes', { user: 'id', keep: true });
  readonly partner = operation('api_v2/partner.php', records.PartnerRequestEntity, records.PartnerResponseEntity, 'yes', { user: 'id', keep: true });
  readonly document = operation('api_v2/document.php', records.DocumentRequestEntity, records.DocumentResponseEntity, 'yes', { user: 'id', keep: true });
}

// Sample requests of every operation of the service object, for the tests of
// its requests and of its robustness.
import type { ApiResponse } from '../apiClient';
import { apiService } from '../apiService';

/**
 * bookEvent reads event_id for the path, giving /events/555/book, and then posts the whole record,
 * so the id appears in the body as well.
 */
export const classBooking = { event_id: 555, payment: { payment_method: 'credit', payment_mode: 'offline', credit_id: [9801] }, book_for: 701 };
/**
 * bookAppointments lays these members over the studio scope in one body, so a member added here
 * under a scope name would replace the scope's value.
 */
export const appointmentBooking = { appointment_id: 61, date: '2030-05-06', type: 'appointment', starts_at: '9:00 AM', payment: { amount: 0, payment_method: 'cash', payment_mode: 'offline' } };
/**
 * The single method's amount equals amount_total (150). There is no event_id, so a call that needs
 * one in its path has to add it.
 */
export const planSale = {
  items: [{ sale_type: 'purchase', service_id: 1, service_type_id: 1103, starts_at: '2030-5-6', tax_applicable: false, shared_with: [] }],
  payments: { amount_total: 150, discount: null, methods: [{ amount: 150, card_id: 'card_visa_4242', method: 'stripe', mode: 'online' }] },
};
/**
 * Only the first item is copied and given new ids; service_id is the member that isGiftCardSale
 * reads to decide whether center_id joins the body. The spread is shallow, so payments is the same
 * object as in planSale, and a test that changes it changes both.
 */
export const giftSale = { ...planSale, items: [{ ...planSale.items[0], service_id: 8, service_type_id: 3101 }], contact_id: 501 };
/**
 * buyAppointment takes the path id from event_id, giving /appointments/61/pay, and sends the scope
 * in the body beneath these members.
 */
export const quickPay = {
  items: [{ service_id: 2, service_type_id: 61, sale_type: 'quick_pay' }],
  payments: { amount_total: 80, amount_due: 0, methods: [{ mode: 'online', amount: 80, method: 'stripe', card_id: 'card_visa_4242' }] },
  user_id: 12,
  date: '2030-05-06',
  starts_at: '9:00 AM',
  event_id: 61,
};
/**
 * updateUserProfile sends this record as it is, without dropping members, so both groups reach the
 * body exactly as written.
 */
export const profileUpdate = {
  address: { address: '1 Main St', city: 'New York', country: 'United States', label: 'Home', pincode: '10001', state: 'NY' },
  contact: { phone_prefix: '1', first_name: 'Dana', last_name: 'Demo', date_of_birth: '1990-04-12', gender: 'Female', phone: '2125550123', image_url: '' },
};
export const score = { score: 4, score_type: 'ces', description: '', do_not_show: false };

/** One call of each operation with sample arguments. */
export const sampleCalls: Record<keyof typeof apiService, () => Promise<ApiResponse>> = {
  // Each entry is a function, so nothing is sent until a test runs it, and the scope is read at
  // that moment. The Record over the service's keys makes a missing or misspelt operation a type
  // error.
  searchStudio: () => apiService.searchStudio('yoga'),
  getWebstoreURL: () => apiService.getWebstoreURL(),
  linkProfile: () => apiService.linkProfile(),
  getEventDetails: () => apiService.getEventDetails(555),
  // The cast turns off the check against ClassBookingRequest, so a change to that type is not
  // reported here.
  bookEvent: () => apiService.bookEvent(classBooking as never),
  cancelbooking: () => apiService.cancelbooking({ event_id: 555, booking_id: 77 }),
  getRelatedContactMembership: () => apiService.getRelatedContactMembership({ related_contact_id: 701, event_id: 555, event_type: 'class' }),
  getAppointmentPrice: () => apiService.getAppointmentPrice(61),
  // appointment_id goes only into the path; the dates, the two optional ids and the scope form the
  // body.
  getAppointmentDotDates: () => apiService.getAppointmentDotDates({ appointment_id: 61, user_id: '', facility_id: 41, start_date: '2030-05-06', end_date: '2030-06-02' }),
  getAppointmentsBookForSettings: () => apiService.getAppointmentsBookForSettings({ service_type_id: 61 }),
  bookAppointments: () => apiService.bookAppointments(appointmentBooking as never),
  fetchApplicableMembership: () => apiService.fetchApplicableMembership({ service_id: 3, service_type_id: 3001 }),
  buyPlanPack: () => apiService.buyPlanPack(planSale),
  // The added event_id completes the path as /sale_book/555 and stays in the body.
  saleBookPlan: () => apiService.saleBookPlan({ ...planSale, event_id: 555 }),
  buyAppointment: () => apiService.buyAppointment(quickPay),
  // The payment comes first and the sale's id second; 6002 is used only in the path
  // /sale/6002/dues.
  payDues: () => apiService.payDues({ amount: '49.00', payment_method_code: 'stripe', card_id: 'card_visa_4242' }, 6002),
  // The spaces are deliberate input for the trim: the path must end in WELCOME10, while 701 goes
  // into the query.
  checkDiscountCode: () => apiService.checkDiscountCode({ code: '  WELCOME10 ', related_contact_id: 701 }),
  checkGiftCard: () => apiService.checkGiftCard({ code: 'ZEN-GIFT-0091' }),
  getTaxesByService: () => apiService.getTaxesByService({ service_id: 1 }),
  getGateways: () => apiService.getGateways(),
  addCard: () => apiService.addCard({ token: 'tok_visa' }),
  deleteCard: () => apiService.deleteCard({ source: 'card_visa_4242' }),
  getDocumentsData: () => apiService.getDocumentsData({ membership_id: 1101 }),
  updatePushToken: () => apiService.updatePushToken({ expo_token: 'ExponentPushToken[abc]' }),
  removePushToken: () => apiService.removePushToken(),
  getUserProfile: () => apiService.getUserProfile(),
  updateUserProfile: () => apiService.updateUserProfile(profileUpdate),
  uploadProfilePic: () => apiService.uploadProfilePic({ type: 'contacts/profile', blob: 'data:image/jpeg;base64,AAAA' }),
  deleteMyProfile: () => apiService.deleteMyProfile(),
  // A false is_child is turned into undefined, so the JSON body has no such member.
  addRelatedContact: () => apiService.addRelatedContact({ email: 'kim@example.test', first_name: 'Kim', last_name: 'Demo', is_child: false }),
  deleteRelatedContact: () => apiService.deleteRelatedContact(702),
  fetchRelatedContactName: () => apiService.fetchRelatedContactName('jordan@example.test'),
  addEmergencyContact: () => apiService.addEmergencyContact({ emergency_contact: { first_name: 'Ray', last_name: 'Demo', phone: '2125550100', relationship: 'Brother' } }),
  deleteEmergencyContact: () => apiService.deleteEmergencyContact(31),
  // An empty list is still posted, as the complete new set of members; 802 belongs to the path.
  addMemberToSharedMembership: () => apiService.addMemberToSharedMembership({ related_contacts: [] }, 802),
  getGoogleOAuthLink: () => apiService.getGoogleOAuthLink({ redirect_uri: 'zenflow://calendar_settings' }),
  getGoogleCalendarInfo: () => apiService.getGoogleCalendarInfo(),
  disconnectGoogleCalendar: () => apiService.disconnectGoogleCalendar(),
  getNpsCesScore: () => apiService.getNpsCesScore('ces'),
  submitNpsCesScore: () => apiService.submitNpsCesScore(score),
  getMyPlayLists: () => apiService.getMyPlayLists(),
  getMyVideos: () => apiService.getMyVideos(),
  // The arguments run video then playlist, the reverse of the path: /playlists/72/videos/4/url.
  getVideoUrl: () => apiService.getVideoUrl(4, 72),
};

/*
 * Makes list pages of invented entries as JSON text and turns such text into models. The page
 * functions repeat one entry shape n times, varying little more than the ids and the status, and
 * return a string rather than objects, so a caller can time the parse. The readers parse that
 * string and hand the result to parseAs with the matching model class, so a page's shape has to
 * follow its model.
 */
import { parseAs } from '../src/data/model/schema';
import { ModelDefense } from '../src/data/model/response_model/model_defense';
import { QuestionAndAnswerListModel } from '../src/data/model/response_model/question_and_answer_list_model';

const user = (i: number) => ({
  id: i, avatar: `https://cdn.example/avatars/${i}.jpg`, mobile: '09120000000', username: `user${i}`, is_active: true,
  is_profile_complete: true, created_at: '2024-03-20T10:00:00', last_name: 'محمدی', first_name: 'سارا', fullname: 'سارا محمدی',
  gender: 'F', birthday_date: '1990-05-12', birth_date: '1369/02/22', national_id: '0012345678',
});
const file = (i: number) => ({
  id: i, url: `https://cdn.example/f/${i}.pdf`, title: 'برگ قطعی مالیات.pdf', deleted_by_cascade: false,
  created_at: '2024-03-20T10:00:00', updated_at: '2024-03-20T10:00:00', file: `f/${i}.pdf`, user: 3, type: 'pdf',
});
/**
 * One shared object here, but stringify writes it out at both places an entry uses it, so 1,000
 * review entries parse into 2,000 separate copies.
 */
const fileType = { id: 2, created_at: '2024-01-01', updated_at: '2024-01-01', title: 'برگ تشخیص', max_size: 5242880, allowed_formats: ['pdf', 'jpg'], category: 1 };

export function reviewPage(n: number): string {
  // The status cycles through 0 to 3, the keys of count_details below: entry 5 gets status 1.
  const results = Array.from({ length: n }, (_, i) => ({
    id: i, user: user(i), title: `اعتراض به برگ قطعی ${i}`, chat_remaining_seconds: 100, answer_remaining_seconds: 86000,
    category: { id: 1, title: 'دفاع از برگ قطعی', content: 'شرح', created_at: '2024-01-01', type: 11, file_types: [fileType] },
    created_at: '2024-03-20T10:00:00', updated_at: '2024-03-21T10:00:00', notice_content: '', zevuzi_content: '', type: 11, topic: 1,
    status: i % 4, assigned_zevuzi: { id: 9, user: user(9), created_at: '2024-01-01', score: '4.6', title: 'مشاور' },
    tracking_code: `TR-${i}`, transaction: 12, answer_content: null,
    review_files: [{ id: i, file: file(i), type: fileType, created_at: '2024-03-20', updated_at: '2024-03-20', request: i }],
    answer_files: [], objection_days: null, objection_description: null, is_objection_allowed: null,
    is_bill_defense_propose_allowed: null, is_it_defensible: null,
  }));
  // The counts per status are fixed figures, not tallied from results, and their numeric keys
  // become strings in the JSON.
  return JSON.stringify({ count: n, next: 'https://backend.example/api/finance/review/defense-bill/feed/?page=2', previous: null, results, count_details: { 0: 1, 1: 2, 2: 3, 3: 4 } });
}

export function questionPage(n: number): string {
  // The entry's own file is null; the nested file comes with last_answer, which also carries a
  // full user.
  const results = Array.from({ length: n }, (_, i) => ({
    id: i, file: null,
    last_answer: { id: i, file: file(i), user: user(i), created_at: '2024-03-20T10:00:00', updated_at: '2024-03-20T10:00:00', content: 'پاسخ مشاور به پرسش', question: i },
    expertise_type: { id: 1, title: 'مالیات بر درآمد' },
    assigned_zevuzi: { id: 9, user: user(9), created_at: '2024-01-01', score: '4.5', title: 'مشاور' },
    status: i % 2, content: 'آیا درآمد اجاره مشمول مالیات است؟', tracking_code: `Q-${i}`, transaction: null, created_at: '2024-03-20T10:00:00',
  }));
  return JSON.stringify({ count: n, next: null, previous: null, results, count_details: { 0: 5, 1: 6 } });
}

/**
 * JSON.parse stays inside each reader so that its time covers the whole way from text to models.
 */
export const readers = {
  review: (text: string) => parseAs(ModelDefense, JSON.parse(text)),
  question: (text: string) => parseAs(QuestionAndAnswerListModel, JSON.parse(text)),
};

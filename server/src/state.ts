import { PhoneCodeStore } from './auth/phone_codes';
import type { FormPart } from './http/multipart';
import {
  seedChatMessages,
  seedChatSessions,
  type SeedChatMessage,
  type SeedChatSession,
} from './chat_seed';
import { seedAnswers, seedQuestions, type SeedAnswer, type SeedQuestion } from './forum_seed';
import { TokenStore } from './auth/token_store';
import { MomentStore } from './modules/moments';
import { VoiceLedger } from './modules/voices';
import { PaymentLedger } from './modules/payment';
import { ProfileEditStore } from './modules/profile_edit';
import {
  seedBabies,
  seedGoogleAccounts,
  seedMaintenance,
  seedPregnancies,
  seedStories,
  seedUsers,
  type Maintenance,
  type SeedBaby,
  type SeedGoogleAccount,
  type SeedPregnancy,
  type SeedStory,
  type SeedUser,
} from './seed';
import {
  seedArticleComments,
  seedArticles,
  type SeedArticle,
  type SeedArticleComment,
} from './seed_articles';
import {
  seedCourseAuthors,
  seedCourses,
  type SeedCourse,
  type SeedCourseAuthor,
} from './seed_courses';
import { seedTales, type SeedTale } from './seed_tales';
import { seedVaccines, type SeedVaccine } from './seed_vaccines';
import { seedNotifications, seedSeenNotifications } from './seed_notifications';
import { defaultSettings, seedBlackLists, type SeedSettings } from './seed_profile';
import { seedDiaryNotes, type SeedDiaryNote } from './seed_diaries';
import { seedWeightEntries, type SeedWeightEntry } from './weight_control_seed';

/** A vaccine recorded as given to a child, as the user sent it. */
export interface VaccinationRecord {
  readonly user_id: number;
  readonly baby: number;
  readonly vaccine: number;
  /** "yyyy-MM-dd". */
  readonly date: string;
}

/** A picture uploaded to a chat or with a question, served under its path. */
export interface ChatUpload {
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

/** One frame that went over a chat socket, as text, with when it went. */
export interface ChatFrameRecord {
  readonly session_id: number;
  /** The user whose socket sent it ("received") or got it ("sent"). */
  readonly user_id: number;
  readonly direction: 'received' | 'sent';
  readonly frame: string;
  readonly at: string;
}

/** A write to the accounts as it arrived: its method, path and fields. */
export interface AccountWrite {
  readonly method: string;
  readonly path: string;
  readonly fields: Readonly<Record<string, unknown>>;
}

/** One part of a question form as it reached the back end: a text's value, a file's name and type. */
export type ForumWritePart =
  | { readonly name: string; readonly value: string }
  | { readonly name: string; readonly file_name: string; readonly content_type: string };

/** How a form's part is recorded: a text with its value, a file by its name and type. */
export function recordOfPart({ name, value }: FormPart): ForumWritePart {
  if (typeof value === 'string') return { name, value };
  return { name, file_name: value.file_name, content_type: value.content_type };
}

/** A question form that reached its route, with its parts in the order they came. */
export interface ForumWriteRecord {
  readonly method: string;
  readonly path: string;
  readonly parts: readonly ForumWritePart[];
}

/** A diary request as it came: the user, the query and the body. */
export interface DiaryRequest {
  readonly method: string;
  readonly user_id: number;
  readonly query: Readonly<Record<string, unknown>>;
  readonly body: unknown;
}

/** The next matching answer waits this long before it leaves. */
export interface ScheduledHold {
  method: string;
  path: string;
  milliseconds: number;
}

/** An answer that the next matching request gets instead of the real one. */
export interface ScheduledFailure {
  method: string;
  path: string;
  status: number;
  body: unknown;
}

export const defaultAccessLifetimeMs = 15 * 60 * 1000;

/** As long as the app's resend countdown. */
export const phoneCodeLifetimeMs = 5 * 60 * 1000;

/** One more than the highest id held, so that a new record never reuses one. */
export const nextId = (items: readonly { id: number }[]) =>
  items.reduce((highest, item) => Math.max(highest, item.id), 0) + 1;

/** Everything the local back end knows; tests reset and reshape it through the control routes. */
export class BackendState {
  users: SeedUser[] = seedUsers();
  maintenance: Maintenance = seedMaintenance();
  readonly tokens = new TokenStore(defaultAccessLifetimeMs);
  readonly scheduledFailures: ScheduledFailure[] = [];
  readonly phoneCodes = new PhoneCodeStore(phoneCodeLifetimeMs);
  googleAccounts: SeedGoogleAccount[] = seedGoogleAccounts();
  pregnancies: SeedPregnancy[] = seedPregnancies();
  babies: SeedBaby[] = seedBabies();
  chatSessions: SeedChatSession[] = seedChatSessions();
  chatMessages: SeedChatMessage[] = seedChatMessages();
  /** By the path below the host, such as "/media/chat/…/photo.jpg". */
  readonly chatUploads = new Map<string, ChatUpload>();
  readonly chatFrames: ChatFrameRecord[] = [];
  questions: SeedQuestion[] = seedQuestions();
  answers: SeedAnswer[] = seedAnswers();
  /** The pictures of asked and edited questions, by the path below the host. */
  readonly forumUploads = new Map<string, ChatUpload>();
  readonly forumWrites: ForumWriteRecord[] = [];
  stories: SeedStory[] = seedStories();
  /** The ids of the stories each user has seen, by user id. */
  readonly seenStories = new Map<number, Set<number>>();
  articles: SeedArticle[] = seedArticles();
  articleComments: SeedArticleComment[] = seedArticleComments();
  /** Each user's saved articles, the last saved first. */
  private savedArticles = new Map<number, number[]>();
  /** The bodies of the complaints sent, in order. */
  complaints: Record<string, unknown>[] = [];
  payments = new PaymentLedger();
  /** The account writes received (POST and PATCH), in order. */
  readonly accountWrites: AccountWrite[] = [];
  readonly courses: readonly SeedCourse[] = seedCourses();
  readonly courseAuthors: readonly SeedCourseAuthor[] = seedCourseAuthors();
  readonly tales: readonly SeedTale[] = seedTales();
  /** Each user's saved tales. */
  private savedTales = new Map<number, Set<number>>();
  readonly vaccines: readonly SeedVaccine[] = seedVaccines();
  /** Every vaccination recorded, in the order it was sent. */
  vaccinations: VaccinationRecord[] = [];
  /** Who each user has blocked, the latest first, by user id. */
  private blackLists = seedBlackLists();
  /** The settings of the users who have any but the defaults, by user id. */
  private userSettings = new Map<number, SeedSettings>();
  readonly notifications = seedNotifications();
  /** The ids of the notifications each user has opened, by user id. */
  private seenNotifications = seedSeenNotifications();
  readonly moments = new MomentStore();
  diaryNotes: SeedDiaryNote[] = seedDiaryNotes();
  readonly diaryRequests: DiaryRequest[] = [];
  readonly scheduledHolds: ScheduledHold[] = [];
  readonly profileEdits = new ProfileEditStore();
  /** The weight entries of every pregnancy and child account, in the order they were added. */
  weightEntries: SeedWeightEntry[] = seedWeightEntries();
  /** Who has read which child's-voice days, and the free allowances. */
  readonly voices = new VoiceLedger();

  reset(): void {
    this.users = seedUsers();
    this.maintenance = seedMaintenance();
    this.tokens.clear();
    this.tokens.accessLifetimeMs = defaultAccessLifetimeMs;
    this.scheduledFailures.length = 0;
    this.phoneCodes.clear();
    this.googleAccounts = seedGoogleAccounts();
    this.pregnancies = seedPregnancies();
    this.babies = seedBabies();
    this.chatSessions = seedChatSessions();
    this.chatMessages = seedChatMessages();
    this.chatUploads.clear();
    this.chatFrames.length = 0;
    this.questions = seedQuestions();
    this.answers = seedAnswers();
    this.forumUploads.clear();
    this.forumWrites.length = 0;
    this.stories = seedStories();
    this.seenStories.clear();
    this.articles = seedArticles();
    this.articleComments = seedArticleComments();
    this.savedArticles.clear();
    this.complaints = [];
    this.payments = new PaymentLedger();
    this.accountWrites.length = 0;
    this.savedTales.clear();
    this.vaccinations = [];
    this.blackLists = seedBlackLists();
    this.userSettings = new Map();
    this.seenNotifications = seedSeenNotifications();
    this.moments.reset();
    this.diaryNotes = seedDiaryNotes();
    this.diaryRequests.length = 0;
    this.scheduledHolds.length = 0;
    this.profileEdits.reset();
    this.weightEntries = seedWeightEntries();
    this.voices.reset();
  }

  /** A user who signed in for the first time: no name or birth date yet. */
  addUser(fields: { phone: string; email: string; has_socialaccount: boolean }): SeedUser {
    const id = nextId(this.users);
    const user: SeedUser = {
      id,
      phone: fields.phone,
      full_name: '',
      username: `user${id}`,
      email: fields.email,
      avatar_url: null,
      date_of_birth: null,
      score: 0,
      invitation_code: '',
      has_notification: false,
      badges: null,
      is_premium: false,
      is_local: !fields.has_socialaccount,
      has_socialaccount: fields.has_socialaccount,
    };
    this.users.push(user);
    return user;
  }

  addPregnancy(fields: Omit<SeedPregnancy, 'id'>): SeedPregnancy {
    const pregnancy = { id: nextId(this.pregnancies), ...fields };
    this.pregnancies.push(pregnancy);
    return pregnancy;
  }

  addBaby(fields: Omit<SeedBaby, 'id'>): SeedBaby {
    const baby = { id: nextId(this.babies), ...fields };
    this.babies.push(baby);
    return baby;
  }

  addChatSession(userIds: readonly [number, number], updatedAt: string): SeedChatSession {
    const session = { id: nextId(this.chatSessions), user_ids: userIds, updated_at: updatedAt };
    this.chatSessions.push(session);
    return session;
  }

  /** Stores the message and makes it the newest change of its session. */
  addChatMessage(fields: Omit<SeedChatMessage, 'id'>): SeedChatMessage {
    const message = { id: nextId(this.chatMessages), ...fields };
    this.chatMessages.push(message);
    const session = this.chatSessions.find((item) => item.id === fields.session_id);
    if (session) session.updated_at = fields.created_at;
    return message;
  }

  addAnswer(fields: Omit<SeedAnswer, 'id'>): SeedAnswer {
    const answer = { id: nextId(this.answers), ...fields };
    this.answers.push(answer);
    return answer;
  }

  savedArticlesOf(userId: number): readonly number[] {
    return this.savedArticles.get(userId) ?? [];
  }

  saveArticle(userId: number, articleId: number): void {
    const saved = this.savedArticlesOf(userId).filter((id) => id !== articleId);
    this.savedArticles.set(userId, [articleId, ...saved]);
  }

  unsaveArticle(userId: number, articleId: number): void {
    this.savedArticles.set(
      userId,
      this.savedArticlesOf(userId).filter((id) => id !== articleId),
    );
  }

  isTaleSaved(userId: number, taleId: number): boolean {
    return this.savedTales.get(userId)?.has(taleId) ?? false;
  }

  saveTale(userId: number, taleId: number): void {
    const saved = this.savedTales.get(userId) ?? new Set<number>();
    saved.add(taleId);
    this.savedTales.set(userId, saved);
  }

  unsaveTale(userId: number, taleId: number): void {
    this.savedTales.get(userId)?.delete(taleId);
  }

  addArticleComment(fields: Omit<SeedArticleComment, 'id'>): SeedArticleComment {
    const comment = { id: nextId(this.articleComments), ...fields };
    this.articleComments.push(comment);
    return comment;
  }

  blackListOf(userId: number): readonly number[] {
    return this.blackLists.get(userId) ?? [];
  }

  /** Whether `userId` has `otherId` on their black list. */
  hasBlocked(userId: number, otherId: number): boolean {
    return this.blackListOf(userId).includes(otherId);
  }

  block(userId: number, blockedId: number): void {
    const others = this.blackListOf(userId).filter((id) => id !== blockedId);
    this.blackLists.set(userId, [blockedId, ...others]);
  }

  unblock(userId: number, blockedId: number): void {
    this.blackLists.set(
      userId,
      this.blackListOf(userId).filter((id) => id !== blockedId),
    );
  }

  settingsOf(userId: number): SeedSettings {
    return this.userSettings.get(userId) ?? defaultSettings();
  }

  changeSettings(userId: number, change: Partial<SeedSettings>): SeedSettings {
    const settings = { ...this.settingsOf(userId), ...change };
    this.userSettings.set(userId, settings);
    return settings;
  }

  seenNotificationsOf(userId: number): ReadonlySet<number> {
    return this.seenNotifications.get(userId) ?? new Set();
  }

  markNotificationSeen(userId: number, notificationId: number): void {
    this.seenNotifications.set(
      userId,
      new Set([...this.seenNotificationsOf(userId), notificationId]),
    );
  }

  userById(id: number): SeedUser | undefined {
    return this.users.find((user) => user.id === id);
  }

  addDiaryNote(fields: Omit<SeedDiaryNote, 'id'>): SeedDiaryNote {
    const note = { id: nextId(this.diaryNotes), ...fields };
    this.diaryNotes.push(note);
    return note;
  }

  /** Takes the first scheduled hold for this request, if any. */
  takeHold(method: string, path: string): ScheduledHold | undefined {
    const index = this.scheduledHolds.findIndex(
      (hold) => hold.method === method && hold.path === path,
    );
    return index < 0 ? undefined : this.scheduledHolds.splice(index, 1)[0];
  }

  /** Takes the first scheduled failure for this request, if any. */
  takeFailure(method: string, path: string): ScheduledFailure | undefined {
    const index = this.scheduledFailures.findIndex(
      (failure) => failure.method === method && failure.path === path,
    );
    return index < 0 ? undefined : this.scheduledFailures.splice(index, 1)[0];
  }
}

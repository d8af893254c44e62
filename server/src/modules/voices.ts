import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/bearer';
import type { BackendState } from '../state';

/** The pregnancy days that have a text. */
export const firstVoiceDay = 36;
export const lastVoiceDay = 269;

/** How many different days a user without premium may read before the back end refuses. */
export const defaultFreeVoiceDays = 5;

/** What the baby says, by the stage of the pregnancy; each stage covers a run of weeks. */
const stages: readonly { readonly untilWeek: number; readonly text: string }[] = [
  {
    untilWeek: 8,
    text: 'Onajon, men hozir juda kichkinaman, lekin yuragim allaqachon urib turibdi. Siz dam olsangiz, men ham tinchlanaman.',
  },
  {
    untilWeek: 13,
    text: 'Qoʻl va oyoqchalarim paydo boʻlyapti. Koʻproq suv iching va toza havoda sayr qiling, bu menga juda yoqadi.',
  },
  {
    untilWeek: 20,
    text: 'Men sizning ovozingizni eshita boshladim! Menga ertak aytib bering, ovozingiz meni tinchlantiradi.',
  },
  {
    untilWeek: 27,
    text: 'Endi men tez-tez qimirlayman, bu mening salomim. Qornigizni silaganingizni sezaman va quvonaman.',
  },
  {
    untilWeek: 34,
    text: 'Koʻzlarimni ochib-yumishni oʻrganyapman. Yorugʻlikni sezaman va har kuni kattaroq boʻlyapman.',
  },
  {
    untilWeek: 39,
    text: 'Tez orada uchrashamiz, onajon! Men siz bilan koʻrishishga tayyorlanyapman, siz ham yaxshi dam oling.',
  },
];

/** The text of a pregnancy day, as the real back end shapes it. */
export function voiceOfDay(day: number) {
  const week = Math.floor(day / 7);
  const stage = stages.find((item) => week <= item.untilWeek) ?? stages[stages.length - 1];
  return {
    id: day,
    title: `Onajon, bugun biz birga ${day}-kunni kutib oldik!`,
    description: stage?.text ?? '',
    age: day,
  };
}

/** The days each user has read, and the free allowance of those who have their own. */
export class VoiceLedger {
  private readonly readDays = new Map<number, Set<number>>();
  private readonly limits = new Map<number, number>();

  reset(): void {
    this.readDays.clear();
    this.limits.clear();
  }

  setLimit(userId: number, limit: number): void {
    this.limits.set(userId, limit);
  }

  /** Counts the day as read unless the allowance is used up; a day read before is free again. */
  mayRead(userId: number, day: number): boolean {
    const days = this.readDays.get(userId) ?? new Set<number>();
    if (days.has(day)) return true;
    if (days.size >= (this.limits.get(userId) ?? defaultFreeVoiceDays)) return false;
    days.add(day);
    this.readDays.set(userId, days);
    return true;
  }
}

/** The day's text in the baby's voice; a user without premium reads a few days for free. */
export function registerVoices(app: FastifyInstance, state: BackendState): void {
  app.get<{ Params: { days: string } }>('/api/tools/voices/:days/', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return reply;
    const text = request.params.days;
    const day = /^\d{1,4}$/.test(text) ? Number(text) : Number.NaN;
    if (!(day >= firstVoiceDay && day <= lastVoiceDay)) {
      return reply.code(404).send({ detail: 'Not found.' });
    }
    if (!user.is_premium && !state.voices.mayRead(user.id, day)) {
      return reply.code(403).send({ detail: 'You do not have permission to perform this action.' });
    }
    return voiceOfDay(day);
  });
}

/** Sets how many different days a user without premium may read. */
export function voicesControlRoutes(app: FastifyInstance, state: BackendState): void {
  app.post<{ Body: { user_id?: unknown; limit?: unknown } }>(
    '/__control/voices/limit',
    async (request, reply) => {
      const { user_id: userId, limit } = request.body;
      const user = typeof userId === 'number' ? state.userById(userId) : undefined;
      if (!user) return reply.code(404).send({ detail: 'No such user' });
      if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 0) {
        return reply.code(400).send({ detail: 'limit must be a whole number of 0 or more' });
      }
      state.voices.setLimit(user.id, limit);
      return { ok: true };
    },
  );
}

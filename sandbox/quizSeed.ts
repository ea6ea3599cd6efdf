/*
 * Turns compact drafts of quiz games, practice questions and past plays into the full records that
 * seedQuiz writes into the sandbox state. The builders expand drafts with running ids and
 * defaults, so most ids follow from the order of the lists. playedSession replays a list of picks
 * against a built game and lets isRight and scoreSession do the marking, which keeps the history
 * in step with the quiz rules. The steps depend on each other: practice questions come first,
 * drawn games are cut from them, and a session needs its finished game.
 */
import type {
  PlaySession,
  QuizCategory,
  QuizGame,
  QuizQuestion,
  QuizResponse,
  RecordedAnswer,
  TrainingQuestionRow,
} from './quiz';
import { localized, tr, type Lang, type Localized, type Text } from './messages';
import { isRight, nothingTyped, orderedQuestions, scoreSession } from './quiz';
import { randomGameName } from './randomGames';
import { nextId, SEED_ACCOUNTS, type AccountTier, type SandboxState } from './state';

// The demo quiz: every kind of game the app shows (free with and without a play limit, paid in tokens, in
// points and in both, reserved for a tier, without category, without questions), and a history for the
// demo player with corrections, an unfinished session and games won and used up.

const DAY = 24 * 60 * 60 * 1000;
/**
 * buildGames and drawnGames put this same array into every game that names no tiers of its own.
 * Editing allowed_tiers in place on one such game would change the others too; assign a new array
 * instead.
 */
const ALL_TIERS: AccountTier[] = ['standard', 'premium', 'vip_gold'];

/**
 * The ids here are what GAMES, TRAINING and DRAWN refer to. A draw needs its category in this
 * list, because drawnGames reads the names from it with no fallback. The image is either an
 * 'icon:' name or an upload path. seedQuiz copies each entry along with its names, so edits to the
 * state do not reach this constant.
 */
export const QUIZ_CATEGORIES: QuizCategory[] = [
  {
    id: 1,
    names: { en: 'Sport', fr: 'Sport', ru: 'Спорт', sw: 'Michezo' },
    source_name: 'Sport',
    image: 'icon:sport',
  },
  {
    id: 2,
    names: { en: 'General knowledge', fr: 'Culture générale', ru: 'Общие знания', sw: 'Maarifa ya jumla' },
    source_name: 'Culture générale',
    image: 'icon:globe',
  },
  {
    id: 3,
    names: { en: 'Puzzles', fr: 'Énigmes', ru: 'Загадки', sw: 'Mafumbo' },
    source_name: 'Énigmes',
    image: 'icon:flask',
  },
  {
    id: 4,
    names: { en: 'eSport', fr: 'Esport', ru: 'Киберспорт', sw: 'Michezo ya kielektroniki' },
    source_name: 'Esport',
    image: 'icon:trophy',
  },
  // A category the app's table does not know, drawn with a picture of its own.
  {
    id: 5,
    names: { en: 'Cinema', fr: 'Cinéma', ru: 'Кино', sw: 'Filamu' },
    source_name: 'Cinéma',
    image: 'uploads/quiz/category-cinema.png',
  },
];

/** The pictures the seed names, served under uploads/quiz/. */
export const QUIZ_PICTURES = [
  'category-cinema',
  'stadium',
  'world-map',
  'trophy-cup',
  'film-reel',
  'chess-board',
  'mountain',
] as const;

/**
 * What choice and text drafts have in common. Leaving out an optional field has a meaning of its
 * own: buildQuestion fills it from the question's place in the list or from the game around it.
 */
interface QuestionDraft {
  /**
   * The built question points to this same object rather than to a copy of it.
   */
  question: Localized;
  /**
   * Three cases: a number is this question's own limit in seconds, null means no count-down even
   * in a timed game, and a left-out value takes the game's time. In game 3, whose time is null,
   * only the towel riddle sets 30 and so has a clock.
   */
  time?: number | null;
  /**
   * Path of the picture; left out, it becomes null in the built question.
   */
  image?: string;
  /**
   * Play position, counted from 1. Left out, it is the question's index in the draft list plus
   * one. Values may repeat, as in game 9, where two questions share position 1.
   */
  order?: number;
}

/**
 * The kind settles where the answers live: choice drafts pair each response with whether it is
 * right, text drafts list the accepted spellings per language. buildQuestion narrows on kind and
 * passes 'single' or 'multiple' on unchanged as choice_mode, so those two words must remain valid
 * choice modes.
 */
type Draft =
  | (QuestionDraft & { kind: 'single' | 'multiple'; responses: [Text, boolean][] })
  | (QuestionDraft & { kind: 'text'; accepted: Record<Lang, string[]> });

/**
 * Draft with one right response, which the caller has to see to: nothing here counts the true
 * flags. The extra fields are spread in last, and their type leaves out kind and responses, so
 * they only add a time, a picture or a position.
 */
const one = (
  question: Localized,
  responses: [Text, boolean][],
  extra: Partial<QuestionDraft> = {},
): Draft => ({
  kind: 'single',
  question,
  responses,
  ...extra,
});
/**
 * Same shape as one, for questions where several responses are right together. A right pick in
 * playedSession selects every response flagged true, so the flags have to name the complete
 * answer.
 */
const many = (
  question: Localized,
  responses: [Text, boolean][],
  extra: Partial<QuestionDraft> = {},
): Draft => ({
  kind: 'multiple',
  question,
  responses,
  ...extra,
});
/**
 * Draft answered by typing. Every language needs its own list, even where the answer is a digit.
 * The first English entry matters beyond marking: playedSession types accepted.en[0] for a right
 * pick, so that list must not be empty.
 */
const typed = (
  question: Localized,
  accepted: Record<Lang, string[]>,
  extra: Partial<QuestionDraft> = {},
): Draft => ({
  kind: 'text',
  question,
  accepted,
  ...extra,
});

/**
 * One catalog game in short form. Required fields accept null where a game may lack the value, so
 * each draft has to state it; optional ones get their defaults in buildGames, mostly null.
 */
interface GameDraft {
  /**
   * Written by hand, unlike question and response ids. seedQuiz looks games up by it, and it must
   * be unique and stay below FIRST_DRAWN_GAME_ID.
   */
  id: number;
  name: Localized;
  /**
   * Id from QUIZ_CATEGORIES, or null for a game in no category, as in game 9.
   */
  category_id: number | null;
  type: Localized | null;
  /**
   * Price of a play in tokens. Both 0 and null appear in the drafts and are carried over as they
   * stand, so code reading a game has to handle the two.
   */
  request_token: number | null;
  /**
   * Price in points, with the same 0 and null forms. It can stand beside a token price: game 4
   * asks for 5 tokens and 100 points.
   */
  request_points: number | null;
  /**
   * Borrowed from QuizGame because the drafts hold it in several forms on purpose or by omission:
   * '1500.00' as a string in game 2, 5000 as a number in game 4, 0 in game 3 and null in game 1.
   */
  recompense_amount?: QuizGame['recompense_amount'];
  /**
   * Left out, it becomes null in the built game, while a written 0 stays 0.
   */
  recompense_token?: number | null;
  recompense_points?: number | null;
  /**
   * A prize in kind, described in words. It can accompany the other rewards, as the headset does
   * in game 4.
   */
  recompense_nature?: Localized | null;
  /**
   * Left out only by game 9, which then gets the localized form of an empty text instead of null,
   * so the built field is always a Localized.
   */
  description?: Localized;
  /**
   * Left out, the game is open to all of ALL_TIERS. Game 7 narrows it to 'vip_gold'.
   */
  allowed_tiers?: AccountTier[];
  /**
   * Left out, it becomes null. Games 1, 6 and 9 set 5, 1 and 3.
   */
  free_play_limit?: number | null;
  /**
   * Number of right answers to reach, 1 when left out. Keep it no higher than the number of
   * questions, or the game cannot be passed; game 7 sets 3 for its three questions.
   */
  pass_score?: number;
  /** Seconds per question unless a question says otherwise; null for no count-down. */
  time: number | null;
  /**
   * List order gives the ids and, unless a draft sets order, the play positions too. The list may
   * be empty, as in game 10.
   */
  questions: Draft[];
}

/**
 * The arguments of tr are English, French, Russian and Swahili, in that order. Games 1 and 5 share
 * this one object as their type.
 */
const CLASSIC = tr('Classic', 'Classique', 'Классика', 'Kawaida');

/**
 * Order counts in this list. Question and response ids run on from game to game, so a question
 * inserted in game 1 moves the ids of all later questions. The sessions in seedQuiz play games 1,
 * 2, 4 and 6 with fixed picks, so changing the number or order of those games' questions means
 * revisiting the picks as well.
 */
const GAMES: GameDraft[] = [
  {
    id: 1,
    name: tr('Football Legends', 'Légendes du foot', 'Легенды футбола', 'Magwiji wa Soka'),
    category_id: 1,
    type: CLASSIC,
    request_token: 0,
    request_points: 0,
    recompense_amount: null,
    recompense_token: 0,
    recompense_points: 50,
    description: tr(
      'Five questions on the players and clubs that made football history.',
      'Cinq questions sur les joueurs et les clubs qui ont marqué l’histoire du football.',
      'Пять вопросов об игроках и клубах, вошедших в историю футбола.',
      'Maswali matano kuhusu wachezaji na klabu zilizoweka historia ya soka.',
    ),
    free_play_limit: 5,
    pass_score: 4,
    time: 20,
    questions: [
      one(
        tr(
          'Which country won the first FIFA World Cup in 1930?',
          'Quel pays a remporté la première Coupe du monde de la FIFA en 1930 ?',
          'Какая страна выиграла первый чемпионат мира по футболу в 1930 году?',
          'Ni nchi gani ilishinda Kombe la Dunia la kwanza la FIFA mwaka 1930?',
        ),
        [
          [tr('Brazil', 'Brésil', 'Бразилия', 'Brazili'), false],
          [tr('Uruguay', 'Uruguay', 'Уругвай', 'Uruguai'), true],
          [tr('Italy', 'Italie', 'Италия', 'Italia'), false],
          [tr('Argentina', 'Argentine', 'Аргентина', 'Ajentina'), false],
        ],
      ),
      many(
        tr(
          'Which of these clubs play in Spain?',
          'Lesquels de ces clubs jouent en Espagne ?',
          'Какие из этих клубов играют в Испании?',
          'Ni klabu zipi kati ya hizi zinacheza Uhispania?',
        ),
        [
          [tr('Real Madrid', 'Real Madrid', 'Реал Мадрид', 'Real Madrid'), true],
          [tr('Juventus', 'Juventus', 'Ювентус', 'Juventus'), false],
          [tr('FC Barcelona', 'FC Barcelone', 'Барселона', 'FC Barcelona'), true],
          [tr('Ajax', 'Ajax', 'Аякс', 'Ajax'), false],
        ],
        { time: 25 },
      ),
      typed(
        tr(
          'How many players does a football team have on the pitch?',
          'Combien de joueurs une équipe de football a-t-elle sur le terrain ?',
          'Сколько игроков одной футбольной команды находится на поле?',
          'Timu ya soka ina wachezaji wangapi uwanjani?',
        ),
        { en: ['11', 'eleven'], fr: ['11', 'onze'], ru: ['11', 'одиннадцать'], sw: ['11', 'kumi na moja'] },
        { time: 15 },
      ),
      one(
        tr(
          'In which stadium is this picture taken?',
          'Où cette photo a-t-elle été prise ?',
          'Где сделана эта фотография?',
          'Picha hii imepigwa wapi?',
        ),
        [
          [
            tr('A football stadium', 'Dans un stade de football', 'На футбольном стадионе', 'Uwanja wa soka'),
            true,
          ],
          [tr('A swimming pool', 'Dans une piscine', 'В бассейне', 'Bwawa la kuogelea'), false],
          [tr('A tennis court', 'Sur un court de tennis', 'На теннисном корте', 'Uwanja wa tenisi'), false],
        ],
        { image: 'uploads/quiz/stadium.png' },
      ),
      one(
        tr(
          'Which African country first reached a World Cup semi-final?',
          'Quel pays africain a été le premier à atteindre une demi-finale de Coupe du monde ?',
          'Какая африканская страна первой вышла в полуфинал чемпионата мира?',
          'Ni nchi gani ya Afrika ilikuwa ya kwanza kufika nusu fainali ya Kombe la Dunia?',
        ),
        [
          [tr('Morocco', 'Maroc', 'Марокко', 'Moroko'), true],
          [tr('Senegal', 'Sénégal', 'Сенегал', 'Senegal'), false],
          [tr('Cameroon', 'Cameroun', 'Камерун', 'Kamerun'), false],
          [tr('Ghana', 'Ghana', 'Гана', 'Ghana'), false],
        ],
      ),
    ],
  },
  {
    id: 2,
    name: tr('World Capitals', 'Capitales du monde', 'Столицы мира', 'Miji Mikuu ya Dunia'),
    category_id: 2,
    type: tr('Geography', 'Géographie', 'География', 'Jiografia'),
    request_token: 10,
    request_points: null,
    recompense_amount: '1500.00',
    recompense_token: 0,
    recompense_points: 100,
    description: tr(
      'Name the capitals of five countries, against the clock.',
      'Trouve les capitales de cinq pays, contre la montre.',
      'Назови столицы пяти стран, пока идёт время.',
      'Taja miji mikuu ya nchi tano kabla muda haujaisha.',
    ),
    pass_score: 4,
    time: 15,
    questions: [
      one(
        tr(
          'What is the capital of Benin?',
          'Quelle est la capitale du Bénin ?',
          'Какой город — столица Бенина?',
          'Mji mkuu wa Benin ni upi?',
        ),
        [
          [tr('Cotonou', 'Cotonou', 'Котону', 'Cotonou'), false],
          [tr('Porto-Novo', 'Porto-Novo', 'Порто-Ново', 'Porto-Novo'), true],
          [tr('Parakou', 'Parakou', 'Параку', 'Parakou'), false],
        ],
      ),
      one(
        tr(
          'What is the capital of Kenya?',
          'Quelle est la capitale du Kenya ?',
          'Какой город — столица Кении?',
          'Mji mkuu wa Kenya ni upi?',
        ),
        [
          [tr('Nairobi', 'Nairobi', 'Найроби', 'Nairobi'), true],
          [tr('Mombasa', 'Mombasa', 'Момбаса', 'Mombasa'), false],
          [tr('Kisumu', 'Kisumu', 'Кисуму', 'Kisumu'), false],
        ],
        { image: 'uploads/quiz/world-map.png' },
      ),
      typed(
        tr(
          'What is the capital of France?',
          'Quelle est la capitale de la France ?',
          'Какой город — столица Франции?',
          'Mji mkuu wa Ufaransa ni upi?',
        ),
        { en: ['Paris'], fr: ['Paris'], ru: ['Париж', 'Paris'], sw: ['Paris', 'Parisi'] },
      ),
      many(
        tr(
          'Which of these cities are capitals?',
          'Lesquelles de ces villes sont des capitales ?',
          'Какие из этих городов — столицы?',
          'Ni miji ipi kati ya hii ni miji mikuu?',
        ),
        [
          [tr('Dakar', 'Dakar', 'Дакар', 'Dakar'), true],
          [tr('Lagos', 'Lagos', 'Лагос', 'Lagos'), false],
          [tr('Accra', 'Accra', 'Аккра', 'Accra'), true],
          [tr('Casablanca', 'Casablanca', 'Касабланка', 'Casablanca'), false],
        ],
      ),
      one(
        tr(
          'What is the capital of Russia?',
          'Quelle est la capitale de la Russie ?',
          'Какой город — столица России?',
          'Mji mkuu wa Urusi ni upi?',
        ),
        [
          [tr('Saint Petersburg', 'Saint-Pétersbourg', 'Санкт-Петербург', 'Saint Petersburg'), false],
          [tr('Moscow', 'Moscou', 'Москва', 'Moscow'), true],
          [tr('Kazan', 'Kazan', 'Казань', 'Kazan'), false],
        ],
      ),
    ],
  },
  {
    id: 3,
    name: tr('Riddle Rush', 'Course aux énigmes', 'Загадки на скорость', 'Mbio za Mafumbo'),
    category_id: 3,
    type: null,
    request_token: 0,
    request_points: 200,
    recompense_amount: 0,
    recompense_token: 25,
    recompense_points: 30,
    description: tr(
      'Four riddles; take your time on the ones without a clock.',
      'Quatre énigmes ; prends ton temps sur celles qui n’ont pas de chrono.',
      'Четыре загадки; где нет таймера, можно не спешить.',
      'Mafumbo manne; chukua muda wako kwa yale yasiyo na saa.',
    ),
    pass_score: 3,
    time: null,
    questions: [
      typed(
        tr(
          'What has keys but cannot open locks?',
          'Qu’est-ce qui a des touches mais n’ouvre aucune serrure ?',
          'У чего есть клавиши, но что не открывает ни одного замка?',
          'Ni kitu gani kina vitufe lakini hakiwezi kufungua kufuli?',
        ),
        {
          en: ['piano', 'a piano', 'keyboard', 'a keyboard'],
          fr: ['piano', 'un piano', 'clavier', 'un clavier'],
          ru: ['пианино', 'рояль', 'клавиатура', 'фортепиано'],
          sw: ['piano', 'kinanda', 'kibodi'],
        },
      ),
      typed(
        tr(
          'What gets wetter the more it dries?',
          'Qu’est-ce qui est de plus en plus mouillé à mesure qu’il sèche ?',
          'Что становится тем мокрее, чем больше оно сушит?',
          'Ni kitu gani huzidi kuloa kadiri kinavyokausha?',
        ),
        { en: ['towel', 'a towel'], fr: ['serviette', 'une serviette'], ru: ['полотенце'], sw: ['taulo'] },
        { time: 30 },
      ),
      one(
        tr(
          'Which number comes next: 2, 4, 8, 16, …?',
          'Quel nombre vient ensuite : 2, 4, 8, 16, … ?',
          'Какое число следующее: 2, 4, 8, 16, …?',
          'Ni namba gani inafuata: 2, 4, 8, 16, …?',
        ),
        [
          ['24', false],
          ['32', true],
          ['18', false],
        ],
      ),
      one(
        tr(
          'How many squares does a chess board have?',
          'Combien de cases compte un échiquier ?',
          'Сколько клеток на шахматной доске?',
          'Ubao wa sataranji una miraba mingapi?',
        ),
        [
          ['64', true],
          ['81', false],
          ['100', false],
        ],
        { image: 'uploads/quiz/chess-board.png' },
      ),
    ],
  },
  {
    id: 4,
    name: tr('Esport Masters', 'Maîtres de l’esport', 'Мастера киберспорта', 'Mabingwa wa Esport'),
    category_id: 4,
    type: tr('Championship', 'Championnat', 'Чемпионат', 'Ubingwa'),
    request_token: 5,
    request_points: 100,
    recompense_amount: 5000,
    recompense_token: 0,
    recompense_points: 200,
    recompense_nature: tr('Gaming headset', 'Casque gaming', 'Игровая гарнитура', 'Headset ya michezo'),
    description: tr(
      'The great tournaments and their champions.',
      'Les grands tournois et leurs champions.',
      'Великие турниры и их чемпионы.',
      'Mashindano makubwa na mabingwa wake.',
    ),
    pass_score: 4,
    time: 10,
    questions: [
      one(
        tr(
          'Which game is played at "The International"?',
          'À quel jeu joue-t-on à « The International » ?',
          'В какую игру играют на «The International»?',
          'Ni mchezo gani huchezwa kwenye "The International"?',
        ),
        [
          ['Dota 2', true],
          ['League of Legends', false],
          ['Fortnite', false],
        ],
      ),
      many(
        tr(
          'Which of these are fighting games?',
          'Lesquels de ces jeux sont des jeux de combat ?',
          'Какие из этих игр — файтинги?',
          'Ni michezo ipi kati ya hii ni ya mapigano?',
        ),
        [
          ['Tekken', true],
          ['Street Fighter', true],
          ['FIFA', false],
          ['Minecraft', false],
        ],
      ),
      typed(
        tr(
          'In "Counter-Strike", how many rounds win a standard match of 24?',
          'Dans « Counter-Strike », combien de manches faut-il pour gagner un match classique en 24 ?',
          'Сколько раундов нужно выиграть в «Counter-Strike» в стандартном матче из 24?',
          'Katika "Counter-Strike", ni raundi ngapi hushinda mechi ya kawaida ya raundi 24?',
        ),
        {
          en: ['13', 'thirteen'],
          fr: ['13', 'treize'],
          ru: ['13', 'тринадцать'],
          sw: ['13', 'kumi na tatu'],
        },
      ),
      one(
        tr(
          'What does this trophy reward?',
          'Que récompense ce trophée ?',
          'За что вручают этот трофей?',
          'Kombe hili ni zawadi ya nini?',
        ),
        [
          [
            tr('A tournament win', 'Une victoire en tournoi', 'За победу в турнире', 'Ushindi wa mashindano'),
            true,
          ],
          [tr('A speed record', 'Un record de vitesse', 'За рекорд скорости', 'Rekodi ya kasi'), false],
        ],
        { image: 'uploads/quiz/trophy-cup.png' },
      ),
      one(
        tr(
          'How many players make a "League of Legends" team?',
          'Combien de joueurs compte une équipe de « League of Legends » ?',
          'Сколько игроков в команде «League of Legends»?',
          'Timu ya "League of Legends" ina wachezaji wangapi?',
        ),
        [
          ['4', false],
          ['5', true],
          ['6', false],
        ],
      ),
    ],
  },
  {
    id: 5,
    name: tr('Stadium Stars', 'Stars des stades', 'Звёзды стадионов', 'Nyota wa Viwanjani'),
    category_id: 1,
    type: CLASSIC,
    request_token: 15,
    request_points: 0,
    recompense_amount: 0,
    recompense_token: 50,
    recompense_points: 60,
    description: tr(
      'Athletes of every sport.',
      'Des athlètes de tous les sports.',
      'Спортсмены всех видов спорта.',
      'Wanariadha wa kila mchezo.',
    ),
    pass_score: 4,
    time: 20,
    questions: [
      one(
        tr(
          'In which sport is the Tour de France run?',
          'Dans quel sport court-on le Tour de France ?',
          'В каком виде спорта проводят «Тур де Франс»?',
          'Tour de France ni mashindano ya mchezo gani?',
        ),
        [
          [tr('Cycling', 'Cyclisme', 'Велоспорт', 'Baiskeli'), true],
          [tr('Running', 'Course à pied', 'Бег', 'Riadha ya mbio'), false],
          [tr('Sailing', 'Voile', 'Парусный спорт', 'Mashua za tanga'), false],
        ],
      ),
      one(
        tr(
          'How long is a marathon?',
          'Quelle est la longueur d’un marathon ?',
          'Какова длина марафона?',
          'Mbio za marathon zina urefu gani?',
        ),
        [
          [tr('42.195 km', '42,195 km', '42,195 км', 'km 42.195'), true],
          [tr('40 km', '40 km', '40 км', 'km 40'), false],
          [tr('50 km', '50 km', '50 км', 'km 50'), false],
        ],
      ),
      typed(
        tr(
          'Which sport uses a shuttlecock?',
          'Quel sport se joue avec un volant ?',
          'В каком виде спорта используют волан?',
          'Ni mchezo gani unatumia kinyoya?',
        ),
        {
          en: ['badminton'],
          fr: ['badminton', 'le badminton'],
          ru: ['бадминтон'],
          sw: ['badminton', 'badmintoni'],
        },
      ),
      many(
        tr(
          'Which of these are played with a racket?',
          'Lesquels de ces sports se jouent avec une raquette ?',
          'В какие из этих игр играют ракеткой?',
          'Ni michezo ipi kati ya hii huchezwa kwa raketi?',
        ),
        [
          [tr('Tennis', 'Tennis', 'Теннис', 'Tenisi'), true],
          [tr('Squash', 'Squash', 'Сквош', 'Skwoshi'), true],
          [tr('Volleyball', 'Volley-ball', 'Волейбол', 'Voliboli'), false],
        ],
      ),
      one(
        tr(
          'Which mountain is the highest in Africa?',
          'Quelle est la plus haute montagne d’Afrique ?',
          'Какая гора самая высокая в Африке?',
          'Ni mlima upi mrefu zaidi barani Afrika?',
        ),
        [
          [tr('Kilimanjaro', 'Kilimandjaro', 'Килиманджаро', 'Kilimanjaro'), true],
          [tr('Mount Kenya', 'Mont Kenya', 'Гора Кения', 'Mlima Kenya'), false],
          [tr('Mount Cameroon', 'Mont Cameroun', 'Гора Камерун', 'Mlima Kamerun'), false],
        ],
        { image: 'uploads/quiz/mountain.png' },
      ),
    ],
  },
  {
    id: 6,
    name: tr('Daily Riddle', 'L’énigme du jour', 'Загадка дня', 'Fumbo la Siku'),
    category_id: 3,
    type: tr('Daily', 'Quotidien', 'Ежедневная', 'Kila siku'),
    request_token: null,
    request_points: null,
    recompense_points: 10,
    description: tr(
      'One riddle a day.',
      'Une énigme par jour.',
      'Одна загадка в день.',
      'Fumbo moja kila siku.',
    ),
    free_play_limit: 1,
    pass_score: 1,
    time: 30,
    questions: [
      typed(
        tr(
          'What has a neck but no head?',
          'Qu’est-ce qui a un col mais pas de tête ?',
          'У чего есть горлышко, но нет головы?',
          'Ni kitu gani kina shingo lakini hakina kichwa?',
        ),
        { en: ['bottle', 'a bottle'], fr: ['bouteille', 'une bouteille'], ru: ['бутылка'], sw: ['chupa'] },
      ),
      one(
        tr(
          'What can you catch but not throw?',
          'Qu’est-ce qu’on peut attraper mais pas lancer ?',
          'Что можно подхватить, но нельзя бросить?',
          'Ni kitu gani unaweza kukipata lakini huwezi kukirusha?',
        ),
        [
          [tr('A cold', 'Un rhume', 'Простуду', 'Mafua'), true],
          [tr('A ball', 'Un ballon', 'Мяч', 'Mpira'), false],
        ],
      ),
    ],
  },
  {
    id: 7,
    name: tr('VIP Trivia Night', 'Soirée quiz VIP', 'VIP-вечер викторины', 'Usiku wa Maswali wa VIP'),
    category_id: 2,
    type: tr('Premium', 'Premium', 'Премиум', 'Premium'),
    request_token: 20,
    request_points: 0,
    recompense_amount: '10000.00',
    recompense_points: 300,
    description: tr(
      'Reserved for VIP Gold players.',
      'Réservé aux joueurs VIP Gold.',
      'Только для игроков VIP Gold.',
      'Kwa wachezaji wa VIP Gold pekee.',
    ),
    allowed_tiers: ['vip_gold'],
    pass_score: 3,
    time: 15,
    questions: [
      one(
        tr(
          'Which planet is the largest?',
          'Quelle est la plus grande planète ?',
          'Какая планета самая большая?',
          'Ni sayari ipi kubwa zaidi?',
        ),
        [
          [tr('Jupiter', 'Jupiter', 'Юпитер', 'Mshtarii'), true],
          [tr('Saturn', 'Saturne', 'Сатурн', 'Zohali'), false],
          [tr('Neptune', 'Neptune', 'Нептун', 'Neptuni'), false],
        ],
      ),
      typed(
        tr(
          'What is the chemical symbol of gold?',
          'Quel est le symbole chimique de l’or ?',
          'Какой химический символ у золота?',
          'Alama ya kikemia ya dhahabu ni ipi?',
        ),
        { en: ['Au'], fr: ['Au'], ru: ['Au'], sw: ['Au'] },
      ),
      one(
        tr(
          'How many continents are there?',
          'Combien y a-t-il de continents ?',
          'Сколько всего континентов?',
          'Kuna mabara mangapi?',
        ),
        [
          ['5', false],
          ['7', true],
          ['6', false],
        ],
      ),
    ],
  },
  {
    id: 8,
    name: tr('Cinema Classics', 'Classiques du cinéma', 'Классика кино', 'Filamu Maarufu za Zamani'),
    category_id: 5,
    type: tr('Movies', 'Films', 'Фильмы', 'Filamu'),
    request_token: 0,
    request_points: 0,
    recompense_points: 20,
    description: tr(
      'Famous films and their makers.',
      'Des films célèbres et ceux qui les ont faits.',
      'Знаменитые фильмы и их создатели.',
      'Filamu maarufu na waliozitengeneza.',
    ),
    pass_score: 2,
    time: 20,
    questions: [
      one(
        tr(
          'What is shown in this picture?',
          'Que montre cette image ?',
          'Что изображено на картинке?',
          'Picha hii inaonyesha nini?',
        ),
        [
          [tr('A film reel', 'Une bobine de film', 'Бобина с плёнкой', 'Reli ya filamu'), true],
          [tr('A clock', 'Une horloge', 'Часы', 'Saa'), false],
        ],
        { image: 'uploads/quiz/film-reel.png' },
      ),
      typed(
        tr(
          'Which country is the home of "Nollywood"?',
          'Quel pays est le berceau de « Nollywood » ?',
          'Какая страна — родина «Нолливуда»?',
          'Ni nchi gani yenye "Nollywood"?',
        ),
        { en: ['Nigeria'], fr: ['Nigeria', 'le Nigeria', 'Nigéria'], ru: ['Нигерия'], sw: ['Nigeria'] },
      ),
      one(
        tr(
          'Who directed "Jurassic Park"?',
          'Qui a réalisé « Jurassic Park » ?',
          'Кто снял «Парк юрского периода»?',
          'Nani aliongoza filamu "Jurassic Park"?',
        ),
        [
          [tr('Steven Spielberg', 'Steven Spielberg', 'Стивен Спилберг', 'Steven Spielberg'), true],
          [tr('James Cameron', 'James Cameron', 'Джеймс Кэмерон', 'James Cameron'), false],
          [tr('Ridley Scott', 'Ridley Scott', 'Ридли Скотт', 'Ridley Scott'), false],
        ],
      ),
    ],
  },
  {
    id: 9,
    name: tr('Mixed Bag', 'Un peu de tout', 'Всего понемногу', 'Mchanganyiko'),
    category_id: null,
    type: null,
    request_token: null,
    request_points: null,
    recompense_points: 15,
    free_play_limit: 3,
    pass_score: 2,
    time: 20,
    // Positions out of order and shared, as an editor may leave them: play order is position, then id.
    questions: [
      one(
        tr(
          'How many days are there in a leap year?',
          'Combien de jours compte une année bissextile ?',
          'Сколько дней в високосном году?',
          'Mwaka mrefu una siku ngapi?',
        ),
        [
          ['365', false],
          ['366', true],
        ],
        { order: 2 },
      ),
      one(
        tr(
          'What colour do you get by mixing blue and yellow?',
          'Quelle couleur obtient-on en mélangeant du bleu et du jaune ?',
          'Какой цвет получится, если смешать синий и жёлтый?',
          'Unapata rangi gani ukichanganya bluu na njano?',
        ),
        [
          [tr('Green', 'Vert', 'Зелёный', 'Kijani'), true],
          [tr('Purple', 'Violet', 'Фиолетовый', 'Zambarau'), false],
        ],
        {
          order: 1,
        },
      ),
      typed(
        tr(
          'How many sides does a triangle have?',
          'Combien de côtés a un triangle ?',
          'Сколько сторон у треугольника?',
          'Pembetatu ina pande ngapi?',
        ),
        { en: ['3', 'three'], fr: ['3', 'trois'], ru: ['3', 'три'], sw: ['3', 'tatu'] },
        { order: 1 },
      ),
    ],
  },
  {
    id: 10,
    name: tr('Coming Soon', 'Bientôt disponible', 'Скоро', 'Inakuja Hivi Karibuni'),
    category_id: 4,
    type: null,
    request_token: 0,
    request_points: 0,
    recompense_points: 0,
    description: tr(
      'Questions are on their way.',
      'Les questions arrivent bientôt.',
      'Вопросы уже в пути.',
      'Maswali yako njiani.',
    ),
    pass_score: 1,
    time: 20,
    questions: [],
  },
];

/**
 * Expands one draft into a full question. The index is the zero-based place in the game's list,
 * time is the game's default limit, and nextResponse hands out response ids from a counter owned
 * by buildGames, so they stay unique across games.
 */
function buildQuestion(
  draft: Draft,
  index: number,
  time: number | null,
  nextResponse: () => number,
): QuizQuestion {
  // The fields shared by both kinds of answer. The id of 0 only fills the slot: buildGames
  // overwrites it when it spreads the result. The time limit is compared with undefined rather
  // than defaulted with ??, since ?? would also replace a null, which means no count-down, with
  // the game's time. Game 1, with a time of 20, gives 20 to its first question and 25 to its
  // second, which sets its own.
  const base = {
    id: 0,
    order_index: draft.order ?? index + 1,
    question: draft.question,
    image: draft.image ?? null,
    time_limit: draft.time === undefined ? time : draft.time,
  };
  // A typed question has no responses and takes no response ids. Its choice_mode is still filled
  // in, as 'single', because the built question has that field for either kind of answer.
  if (draft.kind === 'text') {
    return { ...base, answer_type: 'text', choice_mode: 'single', responses: [], accepted: draft.accepted };
  }
  // Ids are taken in draft order, one per response. A response may be a plain string, such as
  // '32', or a text per language; localized brings both to the same form.
  const responses: QuizResponse[] = draft.responses.map(([response, correct]) => ({
    id: nextResponse(),
    response: localized(response),
    correct,
  }));
  // Past the check above, kind can only be 'single' or 'multiple', which is why it fits
  // choice_mode directly. nothingTyped supplies the accepted field for a question that is not
  // answered by typing.
  return { ...base, answer_type: 'choice', choice_mode: draft.kind, responses, accepted: nothingTyped() };
}

/** The seeded games, built afresh (tests read the right answers from here). */
export function buildGames(): QuizGame[] {
  // Counts across all games, not per game: game 1 has questions 1 to 5, game 2 has 6 to 10, and
  // the last question of game 9 is 35. Starting again at zero on each call makes the ids the same
  // every time.
  let questionId = 0;
  // Runs on across games in the same way. The first question of game 1 takes responses 1 to 4 and
  // the second 5 to 8; the typed third takes none, so the fourth begins at 9.
  let responseId = 0;
  // Raises the counter and returns the new value, so the first id is 1. The one closure is passed
  // to every buildQuestion call, which is what keeps response ids from repeating between
  // questions.
  const nextResponse = () => (responseId += 1);
  // Defaults use ??, so a reward of 0 in a draft survives and only null or a missing value is
  // replaced. The game and question objects are new on each call, but texts such as name and
  // question are the drafts' own objects; replace them rather than editing them in place. Within a
  // question, id has to follow the spread, or the 0 from buildQuestion would win.
  return GAMES.map((draft) => ({
    id: draft.id,
    name: draft.name,
    category_id: draft.category_id,
    type: draft.type,
    request_token: draft.request_token,
    request_points: draft.request_points,
    recompense_amount: draft.recompense_amount ?? null,
    recompense_token: draft.recompense_token ?? null,
    recompense_points: draft.recompense_points ?? null,
    recompense_nature: draft.recompense_nature ?? null,
    description: draft.description ?? localized(''),
    allowed_tiers: draft.allowed_tiers ?? ALL_TIERS,
    free_play_limit: draft.free_play_limit ?? null,
    pass_score: draft.pass_score ?? 1,
    origin: 'catalog',
    drawn_for: null,
    questions: draft.questions.map((question, index) => ({
      ...buildQuestion(question, index, draft.time, nextResponse),
      id: (questionId += 1),
    })),
  }));
}

/**
 * A practice question as a tuple: the text, the responses and, for some, a picture. The right
 * response has to be written first, because the rotation in buildTraining starts from that place
 * to spread the right answers over the positions.
 */
type TrainingDraft = [question: Localized, responses: [Text, boolean][], image?: string];

/**
 * Practice questions by category id: 12, 10, 4, none and 3 for categories 1 to 5. The draws in
 * DRAWN use up all 29, so a further draw needs further questions here. Add them at the end of a
 * category's list: one inserted earlier shifts which questions the later draws get, and also the
 * rotation of the responses after it.
 */
const TRAINING: Record<number, TrainingDraft[]> = {
  1: [
    [
      tr(
        'How many rings are on the Olympic flag?',
        'Combien d’anneaux y a-t-il sur le drapeau olympique ?',
        'Сколько колец на олимпийском флаге?',
        'Bendera ya Olimpiki ina pete ngapi?',
      ),
      [
        ['5', true],
        ['6', false],
        ['4', false],
      ],
    ],
    [
      tr(
        'In which sport do you score a try?',
        'Dans quel sport marque-t-on un essai ?',
        'В каком виде спорта заносят попытку?',
        'Ni katika mchezo gani unafunga "try"?',
      ),
      [
        [tr('Rugby', 'Rugby', 'Регби', 'Raga'), true],
        [tr('Basketball', 'Basket-ball', 'Баскетбол', 'Mpira wa kikapu'), false],
        [tr('Golf', 'Golf', 'Гольф', 'Gofu'), false],
      ],
    ],
    [
      tr(
        'How long is a basketball game in the NBA?',
        'Combien de temps dure un match de basket en NBA ?',
        'Сколько длится баскетбольный матч в НБА?',
        'Mechi ya mpira wa kikapu ya NBA huchukua muda gani?',
      ),
      [
        [tr('48 minutes', '48 minutes', '48 минут', 'Dakika 48'), true],
        [tr('40 minutes', '40 minutes', '40 минут', 'Dakika 40'), false],
        [tr('60 minutes', '60 minutes', '60 минут', 'Dakika 60'), false],
      ],
    ],
    [
      tr(
        'Which country hosted the 2010 World Cup?',
        'Quel pays a accueilli la Coupe du monde 2010 ?',
        'Какая страна принимала чемпионат мира 2010 года?',
        'Ni nchi gani iliandaa Kombe la Dunia la 2010?',
      ),
      [
        [tr('South Africa', 'Afrique du Sud', 'ЮАР', 'Afrika Kusini'), true],
        [tr('Nigeria', 'Nigeria', 'Нигерия', 'Nigeria'), false],
        [tr('Egypt', 'Égypte', 'Египет', 'Misri'), false],
      ],
    ],
    [
      tr(
        'How many holes are played in a round of golf?',
        'Combien de trous joue-t-on dans un parcours de golf ?',
        'Сколько лунок проходят за один круг в гольфе?',
        'Ni mashimo mangapi huchezwa katika raundi moja ya gofu?',
      ),
      [
        ['18', true],
        ['9', false],
        ['12', false],
      ],
    ],
    [
      tr(
        "What is the colour of the leader's jersey in the Tour de France?",
        'De quelle couleur est le maillot du leader du Tour de France ?',
        'Какого цвета майка лидера «Тур де Франс»?',
        'Jezi ya anayeongoza Tour de France ina rangi gani?',
      ),
      [
        [tr('Yellow', 'Jaune', 'Жёлтая', 'Njano'), true],
        [tr('Green', 'Vert', 'Зелёная', 'Kijani'), false],
        [tr('Red', 'Rouge', 'Красная', 'Nyekundu'), false],
      ],
    ],
    [
      tr(
        'Which sport is played at Wimbledon?',
        'Quel sport se joue à Wimbledon ?',
        'В какой вид спорта играют на Уимблдоне?',
        'Ni mchezo gani huchezwa Wimbledon?',
      ),
      [
        [tr('Tennis', 'Tennis', 'Теннис', 'Tenisi'), true],
        [tr('Cricket', 'Cricket', 'Крикет', 'Kriketi'), false],
        [tr('Polo', 'Polo', 'Поло', 'Polo'), false],
      ],
    ],
    [
      tr(
        'How many players are in a volleyball team on court?',
        'Combien de joueurs une équipe de volley-ball a-t-elle sur le terrain ?',
        'Сколько игроков волейбольной команды находится на площадке?',
        'Timu ya voliboli ina wachezaji wangapi uwanjani?',
      ),
      [
        ['6', true],
        ['5', false],
        ['7', false],
      ],
    ],
    [
      tr(
        'Where were the first modern Olympic Games held?',
        'Où se sont tenus les premiers Jeux olympiques modernes ?',
        'Где прошли первые современные Олимпийские игры?',
        'Michezo ya kwanza ya Olimpiki ya kisasa ilifanyika wapi?',
      ),
      [
        [tr('Athens', 'Athènes', 'В Афинах', 'Athens'), true],
        [tr('Paris', 'Paris', 'В Париже', 'Paris'), false],
        [tr('Rome', 'Rome', 'В Риме', 'Roma'), false],
      ],
    ],
    [
      tr(
        'What is a score of zero called in tennis?',
        'Comment appelle-t-on un score de zéro au tennis en anglais ?',
        'Как по-английски называют нулевой счёт в теннисе?',
        'Alama sifuri huitwaje katika tenisi kwa Kiingereza?',
      ),
      [
        ['Love', true],
        ['Nil', false],
        ['Duck', false],
      ],
    ],
    [
      tr(
        'Which sport uses the term "checkmate"?',
        'Dans quel sport emploie-t-on le mot « échec et mat » ?',
        'В каком виде спорта говорят «шах и мат»?',
        'Ni mchezo gani hutumia neno "checkmate"?',
      ),
      [
        [tr('Chess', 'Échecs', 'Шахматы', 'Sataranji'), true],
        [tr('Boxing', 'Boxe', 'Бокс', 'Ndondi'), false],
        [tr('Judo', 'Judo', 'Дзюдо', 'Judo'), false],
      ],
      'uploads/quiz/chess-board.png',
    ],
    [
      tr(
        'How many minutes are in a football half?',
        'Combien de minutes dure une mi-temps de football ?',
        'Сколько минут длится тайм в футболе?',
        'Kipindi kimoja cha mechi ya soka kina dakika ngapi?',
      ),
      [
        ['45', true],
        ['40', false],
        ['30', false],
      ],
    ],
  ],
  2: [
    [
      tr(
        'Which is the longest river in Africa?',
        'Quel est le plus long fleuve d’Afrique ?',
        'Какая река самая длинная в Африке?',
        'Ni mto upi mrefu zaidi barani Afrika?',
      ),
      [
        [tr('The Nile', 'Le Nil', 'Нил', 'Mto Nile'), true],
        [tr('The Congo', 'Le Congo', 'Конго', 'Mto Kongo'), false],
        [tr('The Niger', 'Le Niger', 'Нигер', 'Mto Niger'), false],
      ],
      'uploads/quiz/world-map.png',
    ],
    [
      tr(
        'How many days are in a week?',
        'Combien de jours y a-t-il dans une semaine ?',
        'Сколько дней в неделе?',
        'Wiki moja ina siku ngapi?',
      ),
      [
        ['7', true],
        ['5', false],
        ['10', false],
      ],
    ],
    [
      tr(
        'What is the largest ocean?',
        'Quel est le plus grand océan ?',
        'Какой океан самый большой?',
        'Ni bahari ipi kubwa zaidi?',
      ),
      [
        [tr('The Pacific', 'Le Pacifique', 'Тихий', 'Bahari ya Pasifiki'), true],
        [tr('The Atlantic', 'L’Atlantique', 'Атлантический', 'Bahari ya Atlantiki'), false],
        [tr('The Indian Ocean', 'L’océan Indien', 'Индийский', 'Bahari ya Hindi'), false],
      ],
    ],
    [
      tr(
        'Which gas do plants take in?',
        'Quel gaz les plantes absorbent-elles ?',
        'Какой газ поглощают растения?',
        'Mimea hufyonza gesi gani?',
      ),
      [
        [tr('Carbon dioxide', 'Le dioxyde de carbone', 'Углекислый газ', 'Kaboni dioksidi'), true],
        [tr('Oxygen', 'L’oxygène', 'Кислород', 'Oksijeni'), false],
        [tr('Helium', 'L’hélium', 'Гелий', 'Heliamu'), false],
      ],
    ],
    [
      tr(
        'What is the currency of Benin?',
        'Quelle est la monnaie du Bénin ?',
        'Какая валюта в Бенине?',
        'Sarafu ya Benin ni ipi?',
      ),
      [
        [tr('The CFA franc', 'Le franc CFA', 'Франк КФА', 'Faranga ya CFA'), true],
        [tr('The naira', 'Le naira', 'Найра', 'Naira'), false],
        [tr('The cedi', 'Le cedi', 'Седи', 'Sedi'), false],
      ],
    ],
    [
      tr(
        'Which language is spoken in Brazil?',
        'Quelle langue parle-t-on au Brésil ?',
        'На каком языке говорят в Бразилии?',
        'Ni lugha gani huzungumzwa Brazili?',
      ),
      [
        [tr('Portuguese', 'Le portugais', 'На португальском', 'Kireno'), true],
        [tr('Spanish', 'L’espagnol', 'На испанском', 'Kihispania'), false],
        [tr('French', 'Le français', 'На французском', 'Kifaransa'), false],
      ],
    ],
    [
      tr(
        'How many hours are in a day?',
        'Combien d’heures y a-t-il dans une journée ?',
        'Сколько часов в сутках?',
        'Siku moja ina saa ngapi?',
      ),
      [
        ['24', true],
        ['12', false],
        ['48', false],
      ],
    ],
    [
      tr(
        'Which animal is known as the king of the jungle?',
        'Quel animal est surnommé le roi de la jungle ?',
        'Какого зверя называют царём джунглей?',
        'Ni mnyama gani anajulikana kama mfalme wa msitu?',
      ),
      [
        [tr('The lion', 'Le lion', 'Льва', 'Simba'), true],
        [tr('The elephant', 'L’éléphant', 'Слона', 'Tembo'), false],
        [tr('The leopard', 'Le léopard', 'Леопарда', 'Chui'), false],
      ],
    ],
    [
      tr(
        'What is frozen water called?',
        'Comment appelle-t-on l’eau gelée ?',
        'Как называется замёрзшая вода?',
        'Maji yaliyoganda huitwaje?',
      ),
      [
        [tr('Ice', 'La glace', 'Лёд', 'Barafu'), true],
        [tr('Steam', 'La vapeur', 'Пар', 'Mvuke'), false],
        [tr('Fog', 'Le brouillard', 'Туман', 'Ukungu'), false],
      ],
    ],
    [
      tr(
        'Which planet do we live on?',
        'Sur quelle planète vivons-nous ?',
        'На какой планете мы живём?',
        'Tunaishi kwenye sayari gani?',
      ),
      [
        [tr('Earth', 'La Terre', 'На Земле', 'Dunia'), true],
        [tr('Mars', 'Mars', 'На Марсе', 'Mirihi'), false],
        [tr('Venus', 'Vénus', 'На Венере', 'Zuhura'), false],
      ],
    ],
  ],
  3: [
    [
      tr(
        'What has hands but cannot clap?',
        'Qu’est-ce qui a des aiguilles mais ne sait pas coudre ?',
        'У чего есть стрелки, но нет лука?',
        'Ni kitu gani kina mikono lakini hakiwezi kupiga makofi?',
      ),
      [
        [tr('A clock', 'Une horloge', 'У часов', 'Saa'), true],
        [tr('A tree', 'Un arbre', 'У дерева', 'Mti'), false],
        [tr('A river', 'Une rivière', 'У реки', 'Mto'), false],
      ],
    ],
    [
      tr(
        'What goes up but never comes down?',
        'Qu’est-ce qui monte sans jamais redescendre ?',
        'Что всё время растёт и никогда не уменьшается?',
        'Ni kitu gani hupanda lakini hakishuki kamwe?',
      ),
      [
        [tr('Your age', 'Ton âge', 'Твой возраст', 'Umri wako'), true],
        [tr('A ball', 'Un ballon', 'Мяч', 'Mpira'), false],
        [tr('Rain', 'La pluie', 'Дождь', 'Mvua'), false],
      ],
    ],
    [
      tr(
        'What has many teeth but cannot bite?',
        'Qu’est-ce qui a beaucoup de dents mais ne mord pas ?',
        'У чего много зубьев, но оно не кусается?',
        'Ni kitu gani kina meno mengi lakini hakiumi?',
      ),
      [
        [tr('A comb', 'Un peigne', 'У расчёски', 'Kitana'), true],
        [tr('A shark', 'Un requin', 'У акулы', 'Papa'), false],
        [tr('A saw', 'Une scie', 'У пилы', 'Msumeno'), false],
      ],
    ],
    [
      tr(
        'What is full of holes but still holds water?',
        'Qu’est-ce qui est plein de trous mais retient l’eau ?',
        'Что полно дыр, но всё равно держит воду?',
        'Ni kitu gani kimejaa matundu lakini bado hushika maji?',
      ),
      [
        [tr('A sponge', 'Une éponge', 'Губка', 'Sponji'), true],
        [tr('A net', 'Un filet', 'Сеть', 'Wavu'), false],
        [tr('A bucket', 'Un seau', 'Ведро', 'Ndoo'), false],
      ],
      'uploads/quiz/mountain.png',
    ],
  ],
  4: [],
  5: [
    [
      tr(
        'Which film features a ship that hits an iceberg?',
        'Dans quel film un paquebot heurte-t-il un iceberg ?',
        'В каком фильме корабль сталкивается с айсбергом?',
        'Ni filamu gani ina meli inayogonga jabali la barafu?',
      ),
      [
        [tr('Titanic', 'Titanic', '«Титаник»', 'Titanic'), true],
        [tr('Jaws', 'Les Dents de la mer', '«Челюсти»', 'Jaws'), false],
        [tr('Avatar', 'Avatar', '«Аватар»', 'Avatar'), false],
      ],
      'uploads/quiz/film-reel.png',
    ],
    [
      tr(
        'What do you call the person who directs a film?',
        'Comment appelle-t-on la personne qui dirige un film ?',
        'Как называют человека, который снимает фильм?',
        'Mtu anayeongoza filamu huitwaje?',
      ),
      [
        [tr('The director', 'Le réalisateur', 'Режиссёр', 'Mwongozaji'), true],
        [tr('The editor', 'Le monteur', 'Монтажёр', 'Mhariri'), false],
        [tr('The writer', 'Le scénariste', 'Сценарист', 'Mwandishi'), false],
      ],
    ],
    [
      tr(
        'Which city hosts the FESPACO film festival?',
        'Quelle ville accueille le festival de cinéma FESPACO ?',
        'В каком городе проходит кинофестиваль FESPACO?',
        'Ni mji gani huandaa tamasha la filamu la FESPACO?',
      ),
      [
        [tr('Ouagadougou', 'Ouagadougou', 'Уагадугу', 'Ouagadougou'), true],
        [tr('Dakar', 'Dakar', 'Дакар', 'Dakar'), false],
        [tr('Abidjan', 'Abidjan', 'Абиджан', 'Abidjan'), false],
      ],
    ],
  ],
};

/** The seeded practice questions, built afresh (tests read the right answers from here). */
export function buildTraining(): TrainingQuestionRow[] {
  // The first practice question is 101 and the last 129, which keeps them apart from the catalog
  // questions (1 to 35) and the drawn ones (from 501). More than 399 further ids in this run would
  // reach into the drawn range.
  let questionId = 100;
  // The first response id is 1001, well above the 75 used by the catalog games. Drawn games copy
  // these responses with their ids, so a response id can occur both in a practice question and in
  // a drawn game.
  let responseId = 1000;
  // Rows are gathered in one flat list; the category, which is a key in TRAINING, becomes a field
  // on each row.
  const rows: TrainingQuestionRow[] = [];
  // Integer-like keys come out of Object.entries in ascending order, however the literal is
  // written, and as strings, which is why the row converts the category with Number. Category 4
  // has an empty list and adds nothing, so ids go from 126 at the end of category 3 to 127 in
  // category 5.
  for (const [category, drafts] of Object.entries(TRAINING)) {
    // The index starts again at 0 for each category, so every category begins with an unrotated
    // question.
    drafts.forEach(([question, responses, image], index) => {
      // The drafts name the right answer first; it moves along from one question to the next.
      const shift = index % responses.length;
      // With responses A, B, C and A right, index 0 keeps A, B, C, index 1 gives B, C, A and index
      // 2 gives C, A, B, so the right answer stands first, last, then in the middle. Each slice is
      // a new array, so TRAINING keeps its order for the next call.
      const placed = [...responses.slice(shift), ...responses.slice(0, shift)];
      // Response ids are handed out after the rotation, so they rise in the order shown and do not
      // betray the right answer. The second question of category 1 has Basketball as 1004, Golf as
      // 1005 and the right one, Rugby, as 1006. Every practice question gets the same limit of 30
      // seconds.
      rows.push({
        id: (questionId += 1),
        category_id: Number(category),
        question,
        image: image ?? null,
        time_limit: 30,
        responses: placed.map(([response, correct]) => ({
          id: (responseId += 1),
          response: localized(response),
          correct,
        })),
      });
    });
  }
  // The rows are grouped by category and in id order. drawnGames cuts consecutive slices out of
  // them, so sorting them differently would change the content of the drawn games.
  return rows;
}

/**
 * What the player did with one question. This is only an intention: playedSession turns it into an
 * actual input, and isRight decides whether that input counts.
 */
type Pick = 'right' | 'wrong' | 'skip';

/** A played session, answered question by question in play order. */
function playedSession(
  state: SandboxState,
  game: QuizGame,
  picks: Pick[],
  options: { startedAgo: number; origin?: PlaySession['origin']; finished?: boolean; corrections?: boolean },
  now: number,
): PlaySession {
  // Picks follow play order, which can differ from the order of game.questions when positions are
  // set by hand, as in game 9. For the games played in this seed the two orders agree.
  const questions = orderedQuestions(game);
  // One answer per pick, so fewer picks than questions leave the rest unanswered. More picks than
  // questions would fail, as question would be undefined on the next line's use.
  const answers: RecordedAnswer[] = picks.map((pick, index) => {
    const question = questions[index];
    // All the right ids, since a multiple-choice answer has to name them together. For the Spanish
    // clubs in game 1, responses 5 to 8, this is 5 and 7.
    const right = question.responses.filter((response) => response.correct).map((response) => response.id);
    // The first wrong response, 6 in that same question. It is undefined for a typed question,
    // which has no responses, and for a choice question where every response is right.
    const wrong = question.responses.find((response) => !response.correct)?.id;
    // Exactly one of the two answer fields is filled, or neither for a skip. A wrong pick selects
    // a single wrong response, even on a multiple-choice question; if there is none, it falls back
    // to the first right one. On a typed question a right pick types the first English spelling,
    // '11' for the team size in game 1, and a wrong one types 'no idea', which therefore must not
    // become an accepted answer.
    const input =
      pick === 'skip'
        ? { selected_response_ids: null, response_text: null, skipped: true }
        : question.answer_type === 'text'
          ? {
              selected_response_ids: null,
              response_text: pick === 'right' ? question.accepted.en[0] : 'no idea',
              skipped: false,
            }
          : {
              selected_response_ids: pick === 'right' ? right : [wrong ?? right[0]],
              response_text: null,
              skipped: false,
            };
    // The mark comes from isRight and not from the pick, so a change in the marking rules shows in
    // the seeded history as well.
    return { game_question_id: question.id, ...input, is_correct: isRight(question, input), sent: '' };
  });
  // Both values are in milliseconds. Dates are counted back from the now passed in, not from the
  // clock, so the same now gives the same dates.
  const started = now - options.startedAgo;
  // The id is taken from the state's 'gameSession' sequence at this point, so the order of calls
  // decides which session gets which id. The session always belongs to the demo account, and it is
  // only returned: the caller has to push it into the state. Left-out options mean a catalog play
  // that is finished and has corrections.
  const session: PlaySession = {
    id: nextId(state, 'gameSession'),
    clientId: SEED_ACCOUNTS.demo.id,
    game_id: game.id,
    origin: options.origin ?? 'catalog',
    challenge_id: null,
    started_at: new Date(started).toISOString(),
    completed_at: null,
    answers,
    result: null,
    corrections: options.corrections ?? true,
  };
  // A finished session ends three minutes after its start, however many questions were answered,
  // and is scored only once its answers and end time are in place. With finished set to false both
  // completed_at and result stay null, which is what marks a session as still open.
  if (options.finished ?? true) {
    session.completed_at = new Date(started + 3 * 60 * 1000).toISOString();
    session.result = scoreSession(game, session);
  }
  return session;
}

/**
 * One past random draw, holding both the game to build and how it was played. drawnGames reads the
 * category, the number of questions and the rewards; seedQuiz reads startedAgo and picks.
 */
interface DrawnDraft {
  /**
   * Must be in QUIZ_CATEGORIES and have enough untaken questions in TRAINING.
   */
  category_id: number;
  /** How many of the category's practice questions the draw took, after those earlier draws took. */
  questions: number;
  /**
   * Left out, it becomes 0 in the drawn game, where a catalog game would get null.
   */
  recompense_token?: number;
  /**
   * Also 0 when left out. A draw can give tokens and points together, as the one from a day ago
   * does with 10 and 20.
   */
  recompense_points?: number;
  /**
   * A prize in kind; left out, it becomes null, unlike the two amounts above.
   */
  recompense_nature?: Localized;
  /**
   * Milliseconds before now. DAY / 12 in the newest draw is two hours, so even that session,
   * ending three minutes after its start, lies wholly in the past.
   */
  startedAgo: number;
  /**
   * In play order, and never more than the number of questions. Fewer is allowed: the category 5
   * draw has three questions and two picks, and its session is still finished and scored.
   */
  picks: Pick[];
}

// The demo player's random games, newest first: won and lost over several categories and three months, more
// than one page of them. None is left open: an open one would hold back every draw of the demo player, so
// tests that need one draw it.
const DRAWN: DrawnDraft[] = [
  {
    category_id: 2,
    questions: 2,
    recompense_token: 10,
    startedAgo: DAY / 12,
    picks: ['right', 'wrong'],
  },
  {
    category_id: 1,
    questions: 3,
    recompense_token: 10,
    recompense_points: 20,
    startedAgo: DAY,
    picks: ['right', 'right', 'right'],
  },
  // Left before the last question: it was never marked.
  { category_id: 5, questions: 3, recompense_token: 5, startedAgo: 3 * DAY, picks: ['right', 'wrong'] },
  {
    category_id: 3,
    questions: 4,
    recompense_nature: tr('Quorvex T-shirt', 'T-shirt Quorvex', 'Футболка Quorvex', 'Fulana ya Quorvex'),
    startedAgo: 5 * DAY,
    picks: ['right', 'right', 'right', 'right'],
  },
  {
    category_id: 1,
    questions: 3,
    recompense_token: 10,
    startedAgo: 8 * DAY,
    picks: ['skip', 'wrong', 'right'],
  },
  {
    category_id: 2,
    questions: 3,
    recompense_points: 30,
    startedAgo: 12 * DAY,
    picks: ['right', 'right', 'right'],
  },
  {
    category_id: 1,
    questions: 3,
    recompense_token: 10,
    startedAgo: 20 * DAY,
    picks: ['right', 'wrong', 'wrong'],
  },
  { category_id: 2, questions: 2, recompense_token: 15, startedAgo: 35 * DAY, picks: ['right', 'right'] },
  {
    category_id: 1,
    questions: 2,
    recompense_points: 25,
    startedAgo: 45 * DAY,
    picks: ['wrong', 'wrong'],
  },
  { category_id: 2, questions: 2, recompense_token: 5, startedAgo: 60 * DAY, picks: ['right', 'right'] },
  { category_id: 2, questions: 1, recompense_token: 5, startedAgo: 80 * DAY, picks: ['wrong'] },
  {
    category_id: 1,
    questions: 1,
    recompense_token: 20,
    startedAgo: 120 * DAY,
    picks: ['right'],
  },
];

/**
 * Id of the oldest drawn game; the twelve draws take 101 to 112. It stands clear of the
 * hand-written ids in GAMES, which run from 1 to 10.
 */
export const FIRST_DRAWN_GAME_ID = 101;

/** Games built by earlier draws: a category's practice questions, each taken by one draw only. */
function drawnGames(training: TrainingQuestionRow[]): QuizGame[] {
  // Number of practice questions already used, by category id. It is what makes the draws share
  // out a category without overlap.
  const taken = new Map<number, number>();
  // Question ids in drawn games start at 501 and end at 529. A drawn question gets an id of its
  // own and does not keep that of the practice row it was copied from.
  let questionId = 500;
  // DRAWN lists the newest first, so it is reversed to let the oldest draw take the first
  // questions and the lowest id. The spread is needed because reverse works in place: without it
  // DRAWN itself would be flipped here and flipped back in seedQuiz, and games and drafts would no
  // longer pair up.
  return [...DRAWN].reverse().map((draft, index) => {
    // filter keeps the order of the rows, so start and the slice below count through the
    // category's questions in id order.
    const pool = training.filter((row) => row.category_id === draft.category_id);
    // Zero for the first draw of a category. In category 1 the draws take 1, 2, 3, 3 and 3
    // questions, so they start at 0, 1, 3, 6 and 9 and end exactly at its twelfth question.
    const start = taken.get(draft.category_id) ?? 0;
    // Advanced by the number asked for, before the game is built, so the next draw of the category
    // starts behind this one.
    taken.set(draft.category_id, start + draft.questions);
    // slice does not complain when the pool runs out: the game would just hold fewer questions
    // while pass_score still asked for draft.questions right answers. The category lookup asserts
    // that it finds an entry, so an unknown id fails on reading names. Responses are copied one by
    // one, so changing one in a game leaves the practice row alone, though the two share the
    // response id.
    return {
      id: FIRST_DRAWN_GAME_ID + index,
      name: randomGameName(QUIZ_CATEGORIES.find((entry) => entry.id === draft.category_id)!.names, index + 1),
      category_id: draft.category_id,
      type: null,
      request_token: 0,
      request_points: 0,
      recompense_amount: null,
      recompense_token: draft.recompense_token ?? 0,
      recompense_points: draft.recompense_points ?? 0,
      recompense_nature: draft.recompense_nature ?? null,
      description: localized(''),
      allowed_tiers: ALL_TIERS,
      free_play_limit: null,
      // Every answer right wins.
      pass_score: draft.questions,
      origin: 'random' as const,
      drawn_for: SEED_ACCOUNTS.demo.id,
      questions: pool.slice(start, start + draft.questions).map((row, order) => ({
        id: (questionId += 1),
        order_index: order + 1,
        question: row.question,
        image: row.image,
        time_limit: 30,
        answer_type: 'choice' as const,
        choice_mode: 'single' as const,
        responses: row.responses.map((response) => ({ ...response })),
        accepted: nothingTyped(),
      })),
    };
  });
}

/**
 * Replaces state.quiz as a whole, so whatever quiz data was there is dropped. state.randomGames
 * must already exist, since only its counter is set here, and session ids continue from the
 * state's own sequence instead of being restarted. The now argument is in milliseconds and anchors
 * every date in the history.
 */
export function seedQuiz(state: SandboxState, now: number): void {
  // This array becomes state.quiz.games itself and not a copy, so the drawn games pushed further
  // down are added to it as well.
  const games = buildGames();
  // Set before any session is built, with the session lists empty. Categories are copied two
  // levels deep because they come from an exported constant; games and practice questions come
  // fresh from their builders.
  state.quiz = {
    categories: QUIZ_CATEGORIES.map((category) => ({ ...category, names: { ...category.names } })),
    games,
    sessions: [],
    trainingQuestions: buildTraining(),
    trainingSessions: [],
  };
  // The assertion means an id missing from GAMES shows up only when playedSession tries to use the
  // game, so keep the ids used below in step with that list.
  const game = (id: number) => games.find((entry) => entry.id === id)!;
  // Repeats one pick. The declared return type matters to the type checker: the result is a Pick[]
  // and not a list of a single literal, so concat can add a different pick to it.
  const all = (pick: Pick, count: number): Pick[] => Array.from({ length: count }, () => pick);
  // All seven sessions are built, left to right, before push runs, so ids are taken from the
  // oldest play to the newest. The picks are set against each pass_score: game 1 needs 4 and gets
  // 4, then 2, then 5 right answers, and games 2 and 4 reach 4 of 5. Game 6 is played once with
  // none right, which matches its free_play_limit of 1. The open session of game 2 is the only one
  // without a result.
  state.quiz.sessions.push(
    // Kept before corrections were: no answers to show.
    playedSession(
      state,
      game(1),
      all('right', 4).concat('wrong'),
      { startedAgo: 20 * DAY, corrections: false },
      now,
    ),
    playedSession(
      state,
      game(2),
      ['right', 'right', 'wrong', 'right', 'right'],
      { startedAgo: 9 * DAY, origin: 'random' },
      now,
    ),
    playedSession(
      state,
      game(4),
      ['right', 'right', 'right', 'right', 'wrong'],
      { startedAgo: 6 * DAY },
      now,
    ),
    playedSession(state, game(6), ['wrong', 'skip'], { startedAgo: 4 * DAY }, now),
    playedSession(state, game(1), ['right', 'wrong', 'skip', 'wrong', 'right'], { startedAgo: 3 * DAY }, now),
    // Left after three of five answers: starting the game again takes it up at the fourth.
    playedSession(state, game(2), ['right', 'wrong', 'right'], { startedAgo: 2 * DAY, finished: false }, now),
    playedSession(state, game(1), all('right', 5), { startedAgo: 1 * DAY }, now),
  );
  // Oldest first, as they were played.
  const drawn = drawnGames(state.quiz.trainingQuestions);
  // Added after the catalog sessions have been built. From here on state.quiz.games holds 22
  // games, the ten from the catalog followed by the twelve drawn ones.
  state.quiz.games.push(...drawn);
  // Set to 12, the same number that the newest seeded game passed to randomGameName, so the
  // counter agrees with the games already present.
  state.randomGames.drawn = drawn.length;
  // Reversed exactly as in drawnGames, so that drawn[index] is the game made from this draft:
  // index 0 is the draw from 120 days ago and game 101. If only one of the two orders changed,
  // picks would be replayed against another draw's game and could outnumber its questions.
  [...DRAWN].reverse().forEach((draft, index) => {
    const { startedAgo, picks } = draft;
    // These sessions follow the catalog ones in the list although many are older, so the list as a
    // whole is not in date order; go by started_at for that. Each is left finished and with
    // corrections, the defaults of playedSession.
    state.quiz.sessions.push(
      playedSession(state, drawn[index], picks, { startedAgo, origin: 'random' }, now),
    );
  });
}

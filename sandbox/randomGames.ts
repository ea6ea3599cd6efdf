/*
 * Turns a bank of quiz questions into one-off games drawn for a single player. The seed copies the
 * formulas and builds the bank into state, and a draw then filters that bank by category and by
 * what the player has already received, shuffles what is left and cuts it to the size the formula
 * asks. The result joins the ordinary quiz games with a session of its own, and that pair is also
 * the record which keeps the same questions from being drawn for the player again. Checks that can
 * refuse a draw come before the first change to state. Daily counts are stored with their day, so
 * an old count lapses by comparison and needs no reset.
 */
import { ApiError } from './envelope';
import { checkFunds } from './ledger';
import { localized, messages, tr, type Localized, type Text } from './messages';
import { chargeGameEntry, nothingTyped, openPlaySession, type QuizGame, type QuizQuestion } from './quiz';
import type { AccountTier, Client, SandboxState } from './state';

// Random games: formulas, a bank of questions per category that draws take from, and each player's daily
// allowance. A drawn game is an ordinary quiz game of origin "random", kept with the catalogue's games.

export interface RandomFormula {
  id: number;
  /**
   * Used three times in a draw: as the least number of unseen questions needed, as the number
   * taken, and as the score needed to win.
   */
  questions_count: number;
  /**
   * Entry fee in tokens, charged when the game is drawn. It can stand beside a fee in points:
   * formula 4 costs 10 tokens and 50 points together.
   */
  request_token: number;
  request_points: number;
  /**
   * Copied onto the drawn game together with the points reward, so a later edit of the formula
   * does not alter games already drawn. The draw itself pays out nothing.
   */
  reward_tokens: number;
  reward_points: number;
  /** Seconds per question; null for none. */
  time_limit: number | null;
}

/**
 * A quiz question that also knows its category. The extra field serves only to filter the bank and
 * is stripped when the question goes into a game.
 */
export interface BankQuestion extends QuizQuestion {
  category_id: number;
}

/**
 * The part of the sandbox state that belongs to random games. The drawn games and their sessions
 * are not kept here but in the quiz state, so the two have to stay in step.
 */
export interface RandomGamesState {
  /**
   * Not looked at by drawRandomGame, which draws whatever this says; the check belongs before the
   * call.
   */
  enabled: boolean;
  /**
   * Copied into each game at the moment it is drawn. Changing this list afterwards affects later
   * draws and leaves the earlier games with the tiers they were given.
   */
  allowedTiers: AccountTier[];
  /**
   * The ceiling to hold drawsToday against. drawRandomGame raises the count without comparing it
   * to this number.
   */
  dailyLimit: number;
  formulas: RandomFormula[];
  /**
   * Holds every category in one flat list. Draws read it and never remove from it, so a question
   * one player has received stays available to the others.
   */
  bank: BankQuestion[];
  /** Draws per player on one day of the sandbox's clock (UTC), by client id. */
  draws: Map<number, { day: string; count: number }>;
  /** How many random games were drawn, for their names. */
  drawn: number;
}

/**
 * Only the starting value: seeding copies it into the state's dailyLimit, so a state that already
 * exists keeps its own number when this constant changes.
 */
export const RANDOM_DAILY_LIMIT = 5;

/**
 * Templates that seeding copies one by one, so edits to a state's formulas do not reach this list.
 * Formula 3 has a time limit of 0 and formula 1 has null; a draw treats both as no limit. The
 * largest asks 20 questions, the smallest 5, which means a category with fewer than 5 unseen
 * questions can serve none of them.
 */
export const RANDOM_FORMULAS: RandomFormula[] = [
  {
    id: 1,
    questions_count: 5,
    request_token: 0,
    request_points: 0,
    reward_tokens: 0,
    reward_points: 0,
    time_limit: null,
  },
  {
    id: 2,
    questions_count: 5,
    request_token: 5,
    request_points: 0,
    reward_tokens: 15,
    reward_points: 50,
    time_limit: 20,
  },
  {
    id: 3,
    questions_count: 10,
    request_token: 0,
    request_points: 100,
    reward_tokens: 0,
    reward_points: 300,
    time_limit: 0,
  },
  {
    id: 4,
    questions_count: 20,
    request_token: 10,
    request_points: 50,
    reward_tokens: 60,
    reward_points: 500,
    time_limit: 15,
  },
  {
    id: 5,
    questions_count: 10,
    request_token: 50,
    request_points: 0,
    reward_tokens: 0,
    reward_points: 1000,
    time_limit: 30,
  },
];

/**
 * Position carries the meaning: the question, then the right answer, then the wrong ones. Swapping
 * the second and third entries of a draft would silently change which answer counts as correct.
 * Answers may be plain strings, as with numbers, or texts in four languages; buildBank passes both
 * through localized.
 */
type BankDraft = [question: Localized, right: Text, ...wrong: Text[]];

// Sport holds more than the largest formula asks, General knowledge less, Esport nothing.
const BANK: Record<number, BankDraft[]> = {
  1: [
    [
      tr(
        'How many players are on a basketball court for one team?',
        'Combien de joueurs d’une équipe de basket sont sur le terrain ?',
        'Сколько игроков одной баскетбольной команды на площадке?',
        'Timu moja ya mpira wa kikapu ina wachezaji wangapi uwanjani?',
      ),
      '5',
      '6',
      '7',
    ],
    [
      tr(
        'Which country has won the most football World Cups?',
        'Quel pays a remporté le plus de Coupes du monde de football ?',
        'Какая страна чаще всех выигрывала чемпионат мира по футболу?',
        'Ni nchi gani imeshinda Kombe la Dunia la soka mara nyingi zaidi?',
      ),
      tr('Brazil', 'Le Brésil', 'Бразилия', 'Brazili'),
      tr('Germany', 'L’Allemagne', 'Германия', 'Ujerumani'),
      tr('Italy', 'L’Italie', 'Италия', 'Italia'),
    ],
    [
      tr(
        'How many points is a touchdown worth?',
        'Combien de points vaut un touchdown ?',
        'Сколько очков приносит тачдаун?',
        'Touchdown ina thamani ya pointi ngapi?',
      ),
      '6',
      '3',
      '7',
    ],
    [
      tr(
        'In which sport is a "birdie" scored?',
        'Dans quel sport réussit-on un « birdie » ?',
        'В каком виде спорта делают «бёрди»?',
        'Ni katika mchezo gani "birdie" hupatikana?',
      ),
      tr('Golf', 'Golf', 'Гольф', 'Gofu'),
      tr('Cricket', 'Cricket', 'Крикет', 'Kriketi'),
      tr('Tennis', 'Tennis', 'Теннис', 'Tenisi'),
    ],
    [
      tr(
        'How many sets win a men’s Grand Slam tennis match?',
        'Combien de sets faut-il gagner dans un match masculin du Grand Chelem ?',
        'Сколько сетов нужно выиграть в мужском матче турнира Большого шлема?',
        'Ni seti ngapi hushinda mechi ya tenisi ya wanaume ya Grand Slam?',
      ),
      '3',
      '2',
      '4',
    ],
    [
      tr(
        'What colour is the centre of an archery target?',
        'De quelle couleur est le centre d’une cible de tir à l’arc ?',
        'Какого цвета центр мишени в стрельбе из лука?',
        'Katikati ya shabaha ya kurusha mishale ina rangi gani?',
      ),
      tr('Gold', 'Or', 'Золотой', 'Dhahabu'),
      tr('Red', 'Rouge', 'Красный', 'Nyekundu'),
      tr('Blue', 'Bleu', 'Синий', 'Bluu'),
    ],
    [
      tr(
        'Which city hosted the 2012 Summer Olympics?',
        'Quelle ville a accueilli les Jeux olympiques d’été de 2012 ?',
        'Какой город принимал летние Олимпийские игры 2012 года?',
        'Ni mji gani uliandaa Michezo ya Olimpiki ya Majira ya Joto ya 2012?',
      ),
      tr('London', 'Londres', 'Лондон', 'London'),
      tr('Beijing', 'Pékin', 'Пекин', 'Beijing'),
      tr('Rio de Janeiro', 'Rio de Janeiro', 'Рио-де-Жанейро', 'Rio de Janeiro'),
    ],
    [
      tr(
        'How many players are on a rugby union team?',
        'Combien de joueurs compte une équipe de rugby à XV ?',
        'Сколько игроков в команде по регби-15?',
        'Timu ya raga ina wachezaji wangapi?',
      ),
      '15',
      '13',
      '11',
    ],
    [
      tr(
        'In which sport is the Stanley Cup played for?',
        'Dans quel sport se dispute la coupe Stanley ?',
        'В каком виде спорта разыгрывают Кубок Стэнли?',
        'Kombe la Stanley hushindaniwa katika mchezo gani?',
      ),
      tr('Ice hockey', 'Hockey sur glace', 'Хоккей', 'Hoki ya barafu'),
      tr('Baseball', 'Baseball', 'Бейсбол', 'Besiboli'),
      tr('Basketball', 'Basket-ball', 'Баскетбол', 'Mpira wa kikapu'),
    ],
    [
      tr(
        'How long is an Olympic swimming pool?',
        'Quelle est la longueur d’une piscine olympique ?',
        'Какова длина олимпийского бассейна?',
        'Bwawa la kuogelea la Olimpiki lina urefu gani?',
      ),
      tr('50 m', '50 m', '50 м', 'm 50'),
      tr('25 m', '25 m', '25 м', 'm 25'),
      tr('100 m', '100 m', '100 м', 'm 100'),
    ],
    [
      tr(
        'Which nation is called the Super Eagles in football?',
        'Quelle sélection de football surnomme-t-on les Super Eagles ?',
        'Какую футбольную сборную называют «Суперорлами»?',
        'Ni timu gani ya taifa ya soka huitwa Super Eagles?',
      ),
      tr('Nigeria', 'Le Nigeria', 'Нигерия', 'Nigeria'),
      tr('Ghana', 'Le Ghana', 'Гана', 'Ghana'),
      tr('Senegal', 'Le Sénégal', 'Сенегал', 'Senegal'),
    ],
    [
      tr(
        'Which sport has a "hat-trick" of three goals?',
        'Dans quel sport parle-t-on de « coup du chapeau » pour trois buts ?',
        'В каком виде спорта три гола одного игрока называют хет-триком?',
        'Ni mchezo gani una "hat-trick" ya mabao matatu?',
      ),
      tr('Football', 'Football', 'Футбол', 'Soka'),
      tr('Swimming', 'Natation', 'Плавание', 'Kuogelea'),
      tr('Archery', 'Tir à l’arc', 'Стрельба из лука', 'Kurusha mishale'),
    ],
    [
      tr(
        'What is the maximum break in snooker?',
        'Quel est le break maximum au snooker ?',
        'Какой максимальный брейк в снукере?',
        'Alama za juu kabisa za "break" katika snooker ni ngapi?',
      ),
      '147',
      '155',
      '100',
    ],
    [
      tr(
        'Which sport uses a pommel horse?',
        'Quel sport utilise le cheval d’arçons ?',
        'В каком виде спорта используют коня с ручками?',
        'Ni mchezo gani hutumia farasi wa mazoezi?',
      ),
      tr('Gymnastics', 'Gymnastique', 'Гимнастика', 'Jimnastiki'),
      tr('Polo', 'Polo', 'Поло', 'Polo'),
      tr('Equestrian', 'Équitation', 'Конный спорт', 'Mashindano ya farasi'),
    ],
    [
      tr(
        'How many minutes does a rugby match last?',
        'Combien de minutes dure un match de rugby ?',
        'Сколько минут длится матч по регби?',
        'Mechi ya raga huchukua dakika ngapi?',
      ),
      '80',
      '90',
      '70',
    ],
    [
      tr(
        'Which country hosted the 2019 Africa Cup of Nations?',
        'Quel pays a accueilli la Coupe d’Afrique des nations 2019 ?',
        'Какая страна принимала Кубок африканских наций 2019 года?',
        'Ni nchi gani iliandaa Kombe la Mataifa ya Afrika la 2019?',
      ),
      tr('Egypt', 'L’Égypte', 'Египет', 'Misri'),
      tr('Cameroon', 'Le Cameroun', 'Камерун', 'Kamerun'),
      tr('Morocco', 'Le Maroc', 'Марокко', 'Moroko'),
    ],
    [
      tr(
        'How many players are on a baseball team on the field?',
        'Combien de joueurs d’une équipe de baseball sont sur le terrain ?',
        'Сколько игроков бейсбольной команды на поле?',
        'Timu ya besiboli ina wachezaji wangapi uwanjani?',
      ),
      '9',
      '11',
      '8',
    ],
    [
      tr(
        'In which sport do you use a "puck"?',
        'Dans quel sport utilise-t-on un palet ?',
        'В каком виде спорта играют шайбой?',
        'Ni katika mchezo gani hutumia "puck"?',
      ),
      tr('Ice hockey', 'Hockey sur glace', 'Хоккей', 'Hoki ya barafu'),
      tr('Curling', 'Curling', 'Кёрлинг', 'Kerlingi'),
      tr('Lacrosse', 'Crosse', 'Лакросс', 'Lakrosi'),
    ],
    [
      tr(
        'What is the distance of a sprint on the straight at the Olympics?',
        'Quelle est la distance du sprint en ligne droite aux Jeux olympiques ?',
        'Какова дистанция спринта по прямой на Олимпийских играх?',
        'Mbio fupi za mstari ulionyooka kwenye Olimpiki ni za umbali gani?',
      ),
      tr('100 m', '100 m', '100 м', 'm 100'),
      tr('200 m', '200 m', '200 м', 'm 200'),
      tr('60 m', '60 m', '60 м', 'm 60'),
    ],
    [
      tr(
        'How many players are on a handball team on court?',
        'Combien de joueurs d’une équipe de handball sont sur le terrain ?',
        'Сколько игроков гандбольной команды на площадке?',
        'Timu ya mpira wa mikono ina wachezaji wangapi uwanjani?',
      ),
      '7',
      '6',
      '9',
    ],
    [
      tr(
        'Which sport has a "slam dunk"?',
        'Dans quel sport réussit-on un « slam dunk » ?',
        'В каком виде спорта делают слэм-данк?',
        'Ni mchezo gani una "slam dunk"?',
      ),
      tr('Basketball', 'Basket-ball', 'Баскетбол', 'Mpira wa kikapu'),
      tr('Volleyball', 'Volley-ball', 'Волейбол', 'Voliboli'),
      tr('Netball', 'Netball', 'Нетбол', 'Netiboli'),
    ],
    [
      tr(
        'How often are the Summer Olympics held?',
        'Tous les combien se tiennent les Jeux olympiques d’été ?',
        'Как часто проводятся летние Олимпийские игры?',
        'Michezo ya Olimpiki ya Majira ya Joto hufanyika mara ngapi?',
      ),
      tr('Every 4 years', 'Tous les 4 ans', 'Раз в 4 года', 'Kila baada ya miaka 4'),
      tr('Every 2 years', 'Tous les 2 ans', 'Раз в 2 года', 'Kila baada ya miaka 2'),
      tr('Every 5 years', 'Tous les 5 ans', 'Раз в 5 лет', 'Kila baada ya miaka 5'),
    ],
    [
      tr(
        'What is the national sport of Japan?',
        'Quel est le sport national du Japon ?',
        'Какой вид спорта считается национальным в Японии?',
        'Mchezo wa kitaifa wa Japani ni upi?',
      ),
      tr('Sumo', 'Le sumo', 'Сумо', 'Sumo'),
      tr('Judo', 'Le judo', 'Дзюдо', 'Judo'),
      tr('Karate', 'Le karaté', 'Карате', 'Karate'),
    ],
    [
      tr(
        'How many pins are in ten-pin bowling?',
        'Combien de quilles compte le bowling ?',
        'Сколько кеглей в боулинге?',
        'Kuna pini ngapi katika mchezo wa bowling?',
      ),
      '10',
      '9',
      '12',
    ],
    [
      tr(
        'Which sport is played at Roland-Garros?',
        'Quel sport se joue à Roland-Garros ?',
        'В какой вид спорта играют на «Ролан Гаррос»?',
        'Ni mchezo gani huchezwa Roland-Garros?',
      ),
      tr('Tennis', 'Tennis', 'Теннис', 'Tenisi'),
      tr('Cycling', 'Cyclisme', 'Велоспорт', 'Baiskeli'),
      tr('Golf', 'Golf', 'Гольф', 'Gofu'),
    ],
  ],
  2: [
    [
      tr(
        'How many legs does a spider have?',
        'Combien de pattes a une araignée ?',
        'Сколько ног у паука?',
        'Buibui ana miguu mingapi?',
      ),
      '8',
      '6',
      '10',
    ],
    [
      tr(
        'What is the tallest animal?',
        'Quel est l’animal le plus grand ?',
        'Какое животное самое высокое?',
        'Ni mnyama gani mrefu zaidi?',
      ),
      tr('The giraffe', 'La girafe', 'Жираф', 'Twiga'),
      tr('The elephant', 'L’éléphant', 'Слон', 'Tembo'),
      tr('The camel', 'Le chameau', 'Верблюд', 'Ngamia'),
    ],
    [
      tr(
        'Which is the smallest continent?',
        'Quel est le plus petit continent ?',
        'Какой континент самый маленький?',
        'Ni bara lipi dogo zaidi?',
      ),
      tr('Oceania', 'L’Océanie', 'Океания', 'Oceania'),
      tr('Europe', 'L’Europe', 'Европа', 'Ulaya'),
      tr('Antarctica', 'L’Antarctique', 'Антарктида', 'Antaktika'),
    ],
    [
      tr(
        'What is the boiling point of water at sea level?',
        'À quelle température l’eau bout-elle au niveau de la mer ?',
        'При какой температуре кипит вода на уровне моря?',
        'Maji huchemka kwa joto gani usawa wa bahari?',
      ),
      '100 °C',
      '90 °C',
      '120 °C',
    ],
    [
      tr(
        'How many colours are in a rainbow?',
        'Combien de couleurs compte un arc-en-ciel ?',
        'Сколько цветов в радуге?',
        'Upinde wa mvua una rangi ngapi?',
      ),
      '7',
      '6',
      '8',
    ],
    [
      tr(
        'Which organ pumps blood?',
        'Quel organe pompe le sang ?',
        'Какой орган перекачивает кровь?',
        'Ni kiungo gani husukuma damu?',
      ),
      tr('The heart', 'Le cœur', 'Сердце', 'Moyo'),
      tr('The lungs', 'Les poumons', 'Лёгкие', 'Mapafu'),
      tr('The liver', 'Le foie', 'Печень', 'Ini'),
    ],
    [
      tr(
        'What is the largest desert in Africa?',
        'Quel est le plus grand désert d’Afrique ?',
        'Какая пустыня самая большая в Африке?',
        'Ni jangwa lipi kubwa zaidi barani Afrika?',
      ),
      tr('The Sahara', 'Le Sahara', 'Сахара', 'Sahara'),
      tr('The Kalahari', 'Le Kalahari', 'Калахари', 'Kalahari'),
      tr('The Namib', 'Le Namib', 'Намиб', 'Namib'),
    ],
    [
      tr(
        'How many minutes are in an hour?',
        'Combien de minutes y a-t-il dans une heure ?',
        'Сколько минут в часе?',
        'Saa moja ina dakika ngapi?',
      ),
      '60',
      '100',
      '30',
    ],
    [
      tr(
        'Which metal is liquid at room temperature?',
        'Quel métal est liquide à température ambiante ?',
        'Какой металл жидкий при комнатной температуре?',
        'Ni metali gani huwa kimiminika kwenye joto la kawaida?',
      ),
      tr('Mercury', 'Le mercure', 'Ртуть', 'Zebaki'),
      tr('Iron', 'Le fer', 'Железо', 'Chuma'),
      tr('Tin', 'L’étain', 'Олово', 'Bati'),
    ],
    [
      tr(
        'What is the capital of Kenya?',
        'Quelle est la capitale du Kenya ?',
        'Какой город — столица Кении?',
        'Mji mkuu wa Kenya ni upi?',
      ),
      tr('Nairobi', 'Nairobi', 'Найроби', 'Nairobi'),
      tr('Mombasa', 'Mombasa', 'Момбаса', 'Mombasa'),
      tr('Kampala', 'Kampala', 'Кампала', 'Kampala'),
    ],
    [
      tr(
        'How many months have 28 days?',
        'Combien de mois ont 28 jours ?',
        'В скольких месяцах есть 28 дней?',
        'Ni miezi mingapi ina siku 28?',
      ),
      tr('All twelve', 'Les douze', 'Во всех двенадцати', 'Yote kumi na miwili'),
      tr('One', 'Un seul', 'В одном', 'Mmoja'),
      tr('Two', 'Deux', 'В двух', 'Miwili'),
    ],
    [
      tr(
        'What do bees make?',
        'Que fabriquent les abeilles ?',
        'Что делают пчёлы?',
        'Nyuki hutengeneza nini?',
      ),
      tr('Honey', 'Du miel', 'Мёд', 'Asali'),
      tr('Milk', 'Du lait', 'Молоко', 'Maziwa'),
      tr('Silk', 'De la soie', 'Шёлк', 'Hariri'),
    ],
  ],
  3: [
    [
      tr(
        'What has one eye but cannot see?',
        'Qu’est-ce qui a un chas mais ne voit rien ?',
        'У чего есть ушко, но нет слуха?',
        'Ni kitu gani kina jicho moja lakini hakioni?',
      ),
      tr('A needle', 'Une aiguille', 'У иголки', 'Sindano'),
      tr('A potato', 'Une pomme de terre', 'У картошки', 'Kiazi'),
      tr('A storm', 'Une tempête', 'У бури', 'Dhoruba'),
    ],
    [
      tr(
        'What runs but never walks?',
        'Qu’est-ce qui court sans jamais marcher ?',
        'Что бежит, но никогда не ходит?',
        'Ni kitu gani hukimbia lakini hakitembei kamwe?',
      ),
      tr('A river', 'Une rivière', 'Река', 'Mto'),
      tr('A clock', 'Une horloge', 'Часы', 'Saa'),
      tr('A road', 'Une route', 'Дорога', 'Barabara'),
    ],
    [
      tr(
        'What has words but never speaks?',
        'Qu’est-ce qui a des mots mais ne parle jamais ?',
        'В чём есть слова, но что никогда не говорит?',
        'Ni kitu gani kina maneno lakini hakiongei kamwe?',
      ),
      tr('A book', 'Un livre', 'Книга', 'Kitabu'),
      tr('A parrot', 'Un perroquet', 'Попугай', 'Kasuku'),
      tr('A phone', 'Un téléphone', 'Телефон', 'Simu'),
    ],
    [
      tr(
        'What gets bigger the more you take from it?',
        'Qu’est-ce qui grandit à mesure qu’on lui enlève quelque chose ?',
        'Что становится больше, чем больше из него берёшь?',
        'Ni kitu gani huongezeka ukubwa kadiri unavyochukua kutoka kwake?',
      ),
      tr('A hole', 'Un trou', 'Яма', 'Shimo'),
      tr('A cake', 'Un gâteau', 'Торт', 'Keki'),
      tr('A debt', 'Une dette', 'Долг', 'Deni'),
    ],
    [
      tr(
        'What has a face and two hands but no arms?',
        'Qu’est-ce qui a un cadran et deux aiguilles mais pas de bras ?',
        'У чего есть циферблат и две стрелки, но нет рук?',
        'Ni kitu gani kina uso na mikono miwili lakini hakina mabega?',
      ),
      tr('A clock', 'Une horloge', 'У часов', 'Saa'),
      tr('A doll', 'Une poupée', 'У куклы', 'Mwanasesere'),
      tr('A coin', 'Une pièce', 'У монеты', 'Sarafu'),
    ],
    [
      tr(
        'What can travel around the world while staying in a corner?',
        'Qu’est-ce qui peut faire le tour du monde en restant dans un coin ?',
        'Что может объехать весь мир, оставаясь в углу?',
        'Ni kitu gani kinaweza kuzunguka dunia huku kikibaki pembeni?',
      ),
      tr('A stamp', 'Un timbre', 'Марка', 'Stempu'),
      tr('A map', 'Une carte', 'Карта', 'Ramani'),
      tr('A plane', 'Un avion', 'Самолёт', 'Ndege'),
    ],
    [
      tr(
        'What belongs to you but others use it more?',
        'Qu’est-ce qui t’appartient mais que les autres utilisent plus que toi ?',
        'Что принадлежит тебе, но другие пользуются этим чаще?',
        'Ni kitu gani ni chako lakini wengine hukitumia zaidi?',
      ),
      tr('Your name', 'Ton prénom', 'Твоё имя', 'Jina lako'),
      tr('Your money', 'Ton argent', 'Твои деньги', 'Pesa zako'),
      tr('Your car', 'Ta voiture', 'Твоя машина', 'Gari lako'),
    ],
    [
      tr(
        'What comes once in a minute, twice in a moment, never in a thousand years?',
        'Qu’est-ce qui vient une fois dans « minute », deux fois dans « moment » et jamais dans « cent ans » ?',
        'Что бывает один раз в минуте, дважды в моменте и ни разу в тысяче лет?',
        'Ni nini huja mara moja katika "minute", mara mbili katika "moment" na kamwe katika "a thousand years"?',
      ),
      tr('The letter M', 'La lettre M', 'Буква М', 'Herufi M'),
      tr('A second', 'Une seconde', 'Секунда', 'Sekunde'),
      tr('Luck', 'La chance', 'Удача', 'Bahati'),
    ],
  ],
  4: [],
  5: [
    [
      tr(
        'Which film studio made "Toy Story"?',
        'Quel studio a réalisé « Toy Story » ?',
        'Какая студия сняла «Историю игрушек»?',
        'Ni studio gani ilitengeneza "Toy Story"?',
      ),
      'Pixar',
      'DreamWorks',
      'Ghibli',
    ],
    [
      tr(
        'In which city is the Cannes Film Festival held?',
        'Dans quelle ville se tient le Festival de Cannes ?',
        'В каком городе проходит Каннский кинофестиваль?',
        'Tamasha la Filamu la Cannes hufanyika katika mji gani?',
      ),
      tr('Cannes', 'Cannes', 'Канны', 'Cannes'),
      tr('Nice', 'Nice', 'Ницца', 'Nice'),
      tr('Paris', 'Paris', 'Париж', 'Paris'),
    ],
    [
      tr(
        'What is the name of the golden film award in Hollywood?',
        'Comment s’appelle la statuette dorée du cinéma à Hollywood ?',
        'Как называется золотая кинопремия Голливуда?',
        'Tuzo ya dhahabu ya filamu ya Hollywood inaitwaje?',
      ),
      tr('The Oscar', 'L’Oscar', '«Оскар»', 'Oscar'),
      tr('The Palme', 'La Palme', '«Пальмовая ветвь»', 'Palme'),
      tr('The Bear', 'L’Ours', '«Медведь»', 'Bear'),
    ],
    [
      tr(
        'Which film has a lion cub called Simba?',
        'Dans quel film un lionceau s’appelle-t-il Simba ?',
        'В каком фильме есть львёнок по имени Симба?',
        'Ni filamu gani ina mtoto wa simba aitwaye Simba?',
      ),
      tr('The Lion King', 'Le Roi lion', '«Король Лев»', 'The Lion King'),
      tr('Madagascar', 'Madagascar', '«Мадагаскар»', 'Madagascar'),
      tr('Jungle Book', 'Le Livre de la jungle', '«Книга джунглей»', 'Jungle Book'),
    ],
  ],
};

/**
 * The value before the first id, since the counter is raised before use: the first question gets
 * 5001 and the 49 drafts end at 5049. Received questions are matched by id alone, so a catalogue
 * question with an id in this range would hide a bank question from players who had that catalogue
 * game.
 */
const BANK_FIRST_QUESTION_ID = 5000;
/**
 * Works the same way for answers: three to a question, so the 49 questions take 50001 to 50147.
 */
const BANK_FIRST_RESPONSE_ID = 50000;

/** The question bank, built afresh; the right answer moves along from one question to the next. */
export function buildBank(): BankQuestion[] {
  // Both counters live outside the loops and run on across categories, which keeps ids unique in
  // the whole bank. They depend on the order of the drafts: the 25 Sport questions take 5001 to
  // 5025 and General knowledge starts at 5026, so inserting a draft shifts every id after it.
  // Appending to the last category leaves the existing ids alone.
  let questionId = BANK_FIRST_QUESTION_ID;
  let responseId = BANK_FIRST_RESPONSE_ID;
  const bank: BankQuestion[] = [];
  // Object.entries lists integer-like keys in ascending order and returns them as strings, hence
  // the conversion with Number below. The order is the same on each build, and so are the ids. The
  // empty category 4 adds no questions and uses up no ids.
  for (const [category, drafts] of Object.entries(BANK)) {
    // The index starts again at 0 in each category, so the first question of every category has
    // its right answer in first place.
    drafts.forEach(([question, ...texts], index) => {
      // The drafts name the right answer first.
      const answers = texts.map((text, at) => ({ text: localized(text), correct: at === 0 }));
      // The remainder keeps the shift within the answers. With three answers, indexes 0, 1, 2, 3
      // give shifts 0, 1, 2, 0. A draft needs at least one answer, which its type guarantees, or
      // the remainder would be NaN.
      const shift = index % answers.length;
      // Rotates the list to the left, and each answer carries its correct flag with it. For right
      // answer A and wrong ones B and C, shift 1 gives B, C, A and shift 2 gives C, A, B, so the
      // right one stands first, last, middle, then first again. The placing is fixed and not
      // random, which makes every build identical.
      const placed = [...answers.slice(shift), ...answers.slice(0, shift)];
      // The order index of 0 and the null time limit are only placeholders; a draw overwrites both
      // in its own copy. Response ids are given after the rotation, so they rise in the order
      // shown and do not reveal the right answer by being lowest. The question text is the very
      // object held in BANK, shared by every bank built, so it must not be edited in place.
      bank.push({
        id: (questionId += 1),
        category_id: Number(category),
        order_index: 0,
        question,
        image: null,
        time_limit: null,
        answer_type: 'choice',
        choice_mode: 'single',
        responses: placed.map(({ text, correct }) => ({ id: (responseId += 1), response: text, correct })),
        accepted: nothingTyped(),
      });
    });
  }
  // The list is grouped by category in ascending order; the mixing happens at each draw.
  return bank;
}

/**
 * Each call returns lists and a map of its own, so states seeded separately do not share formulas,
 * counts or bank entries. Ids in the bank still come out the same each time.
 */
export function seedRandomGames(): RandomGamesState {
  return {
    enabled: true,
    allowedTiers: ['standard', 'premium', 'vip_gold'],
    dailyLimit: RANDOM_DAILY_LIMIT,
    formulas: RANDOM_FORMULAS.map((formula) => ({ ...formula })),
    bank: buildBank(),
    draws: new Map(),
    drawn: 0,
  };
}

/** The day of an instant on the sandbox's clock, in UTC. */
export const dayOf = (now: number) => new Date(now).toISOString().slice(0, 10);

/** Draws the player made today; a count of an earlier day is no count. */
export function drawsToday(state: SandboxState, clientId: number, now: number): number {
  // There is one entry per player, holding the latest day on which they drew. When the UTC day
  // changes, the stored day no longer equals today's and the count reads as 0, though the old
  // entry stays in the map until the next draw replaces it. A player who has never drawn also gets
  // 0.
  const entry = state.randomGames.draws.get(clientId);
  return entry && entry.day === dayOf(now) ? entry.count : 0;
}

/** Ids of every question the player has received, in any game they have a session of. */
export function receivedQuestionIds(state: SandboxState, clientId: number): Set<number> {
  // Any session counts, whatever its state and whether the game was drawn or came from the
  // catalogue, because a question is spent once received, not once answered. The set folds several
  // sessions of one game into one id.
  const gameIds = new Set(
    state.quiz.sessions.filter((session) => session.clientId === clientId).map((session) => session.game_id),
  );
  // Questions are read from the games and not from the sessions. A session whose game is no longer
  // in the list therefore adds nothing, and removing a drawn game would make its questions
  // available to that player again.
  const received = new Set<number>();
  for (const game of state.quiz.games) {
    if (gameIds.has(game.id)) for (const question of game.questions) received.add(question.id);
  }
  // Empty for a player without sessions, who can then draw from the whole bank.
  return received;
}

/** The bank questions of a category the player has never received. */
export function availableQuestions(
  state: SandboxState,
  clientId: number,
  categoryId: number,
): BankQuestion[] {
  // Worked out once before the filter, since it walks through all sessions and games; calling it
  // inside the filter would repeat that for every bank question.
  const received = receivedQuestionIds(state, clientId);
  // Builds a new array in bank order but with the bank's own question objects in it, so callers
  // may reorder the array and should not change its questions. An unknown or empty category gives
  // an empty array, not an error.
  return state.randomGames.bank.filter(
    (question) => question.category_id === categoryId && !received.has(question.id),
  );
}

/** `count` of the questions, in a random order. */
export function drawQuestions<T>(pool: readonly T[], count: number, random: () => number = Math.random): T[] {
  // The shuffle swaps entries in place, so it works on a copy and leaves the caller's pool in its
  // order.
  const shuffled = [...pool];
  // A Fisher-Yates shuffle from the end: each step settles one position and never touches it
  // again. It stops before index 0, where a single entry is left with nothing to swap with. Pools
  // of none or one skip the loop.
  for (let index = shuffled.length - 1; index > 0; index -= 1) {
    // Picks a position from 0 to index inclusive; for index 4 and a random value of 0.5, floor(0.5
    // * 5) is 2. Including index itself lets an entry stay where it is, without which the orders
    // would not be equally likely. A function passed as random must return values from 0 up to but
    // not including 1, as Math.random does; a 1 would point past the settled range.
    const other = Math.floor(random() * (index + 1));
    // Swapping keeps every entry exactly once, so no question can come up twice in a game.
    [shuffled[index], shuffled[other]] = [shuffled[other], shuffled[index]];
  }
  // slice does not complain when the pool is too small: asking 10 of 8 returns 8. drawRandomGame
  // therefore checks the size first, as the pass score would otherwise be out of reach.
  return shuffled.slice(0, count);
}

/**
 * All four languages carry the same number, which counts the draws of the whole sandbox and not
 * those of one player. A player's first game may thus be called "Random game #7".
 */
export function randomGameName(categoryNames: Localized, number: number): Localized {
  return {
    en: `Random game #${number} · ${categoryNames.en}`,
    fr: `Partie aléatoire n° ${number} · ${categoryNames.fr}`,
    ru: `Случайная игра № ${number} · ${categoryNames.ru}`,
    sw: `Mchezo nasibu Na. ${number} · ${categoryNames.sw}`,
  };
}

/**
 * Draws a random game for the player and opens its one session, paid for at once; counts it against the day's
 * allowance. The caller has checked the offer, the category and the allowance.
 */
export function drawRandomGame(
  state: SandboxState,
  client: Client,
  categoryId: number,
  formula: RandomFormula,
  now: number,
) {
  // A reference to the live state and not a copy, so the changes made through it below are the
  // lasting ones. The function has no await, which means no other request can run between the
  // funds check and the start of the charge.
  const random = state.randomGames;
  const clientId = client.id;
  // The assertion leans on the caller's check: the category's id and names are read below with no
  // guard.
  const category = state.quiz.categories.find((entry) => entry.id === categoryId)!;
  const pool = availableQuestions(state, clientId, categoryId);
  // Counts only what this player has not yet received. Sport has 25 questions, so formula 4 takes
  // 20 and leaves 5: a second go at formula 4, or formula 3 with 10, is refused with 409, while
  // the formulas of 5 still work. Refusing here leaves no trace in state and uses none of the
  // allowance.
  if (pool.length < formula.questions_count) {
    throw new ApiError(409, messages.randomNotEnoughQuestions, 'randomGames.notEnoughQuestions');
  }
  // Named once and used for the funds check, the game's stated price and the charge, so the three
  // cannot drift apart.
  const tokens = formula.request_token;
  const points = formula.request_points;
  // Must stay above the first change to state: if it throws for lack of funds, no number has been
  // used and no game or session is left behind.
  checkFunds(client, { tokens, points });

  // One timestamp for both the session and the charge, taken from the same instant that decides
  // the day of the draw.
  const at = new Date(now).toISOString();
  // Raised before the name is made, so the first game is number 1. Unlike the daily count it never
  // starts over here.
  random.drawn += 1;
  // Folds null and 0 into null, so a limit of 0 seconds cannot reach a question: formula 3 gives
  // null, formula 2 gives 20.
  const limit = formula.time_limit && formula.time_limit > 0 ? formula.time_limit : null;
  // The id is one above the highest in use: games 3 and 7 lead to 8, and the 0 in Math.max makes
  // an empty list give 1. The tiers are copied so that the game keeps its own list. Each question
  // is copied without its category and numbered from 1 in drawn order, which leaves the bank
  // entry's order and limit untouched. The copy is shallow: responses and accepted are still the
  // bank's objects, so editing them through a game would change the bank for everyone.
  const game: QuizGame = {
    id: Math.max(0, ...state.quiz.games.map((entry) => entry.id)) + 1,
    name: randomGameName(category.names, random.drawn),
    category_id: category.id,
    type: null,
    request_token: tokens,
    request_points: points,
    recompense_amount: null,
    recompense_token: formula.reward_tokens,
    recompense_points: formula.reward_points,
    recompense_nature: null,
    description: localized(''),
    allowed_tiers: [...random.allowedTiers],
    free_play_limit: null,
    // Won only with every answer right.
    pass_score: formula.questions_count,
    origin: 'random',
    drawn_for: clientId,
    questions: drawQuestions(pool, formula.questions_count).map(({ category_id: _, ...question }, index) => ({
      ...question,
      order_index: index + 1,
      time_limit: limit,
    })),
  };
  // The game has to be in this list, and have a session, before its questions count as received.
  // The next draw also takes its id from here, so leaving this out would give the same id twice.
  state.quiz.games.push(game);
  // Tied to the same player, which is what receivedQuestionIds looks for; without this session the
  // same questions could be drawn again tomorrow.
  const session = openPlaySession(state, clientId, game, null, at);
  // The old count is read before the entry is replaced. After two draws today this stores 3; if
  // the last draw was on an earlier day, drawsToday gives 0 and this stores 1 under the new day.
  random.draws.set(clientId, { day: dayOf(now), count: drawsToday(state, clientId, now) + 1 });
  chargeGameEntry(state, clientId, game.id, { tokens, points }, at);
  // Returns only the two ids; the game and its session are to be looked up in state.
  return { game_id: game.id, session_id: session.id };
}

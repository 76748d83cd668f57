/*
 * Turns the literal tables below into profiles, sign-in accounts and blood requests and stores
 * them in the dev backend's state. seedDemo drives the work in a fixed order: profiles with their
 * accounts, then requests, which look up their requester and hospital, and last the answers and
 * conversations that refer to those records. The tables refer to each other by short keys, and
 * seedId maps a key to the same id each time, so no table of ids is kept. Account and request
 * times are offsets from a single `now`, which keeps deadlines ahead whenever the seed is run.
 */
import { createHash } from 'node:crypto';

import { seedBloodRequestAnswers } from './seed_blood_answers';
import { seedDemoConversations } from './seed_conversations';
import type {
  AuthUser,
  BloodTypeName,
  DevBackendState,
  Profile,
  StoredBloodRequest,
} from './state';

/** The demo account with a finished profile; it signs in with the demo's fixed code. */
export const DEMO_ACCOUNT_EMAIL = 'demo@quorvel.cm';

/**
 * 3,600,000 ms; the hour offsets in the request table are multiplied by it.
 */
const HOUR_MS = 3600 * 1000;

/** A stable uuid per seeded record, so end-to-end tests can name them across runs. */
export function seedId(key: string): string {
  // The id depends on nothing but the key, so changing the prefix or a key changes the ids that
  // tests rely on. The hash gives 64 hex digits, of which the first 32 positions are used.
  const hex = createHash('sha256').update(`quorvel-seed:${key}`).digest('hex');
  // Keeps the low two bits of the digit and sets the top one, as the uuid variant requires, so the
  // result is 8, 9, a or b. For example 'f' is 15, 15 & 3 is 3, 3 | 8 is 11, which gives 'b'; '5'
  // gives '9'.
  const variant = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  // Digit 12 is replaced by the version number 4 and digit 16 by the variant, giving groups of 8,
  // 4, 4, 4 and 12 digits. The version marks the form only: the value is hashed, not random.
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/**
 * What differs between seeded individuals; personProfile fills in the rest of the profile.
 */
interface PersonSeed {
  /**
   * Hashed into the profile id. People and hospitals end up in the same map, so a key must be
   * unique across both tables, or the later profile replaces the earlier one.
   */
  key: string;
  firstName: string;
  lastName: string;
  gender: 'MALE' | 'FEMALE';
  dateOfBirth: string;
  bloodType: BloodTypeName;
  /**
   * DONOR when left out.
   */
  role?: Profile['role'];
  phone: string;
  address: string;
  latitude: number;
  longitude: number;
  /**
   * Becomes an empty string when left out, not null.
   */
  description?: string;
}

/**
 * What differs between seeded hospitals. There is no role here because hospitalProfile makes each
 * one a REQUESTER.
 */
interface HospitalSeed {
  /**
   * Besides giving the id, the key becomes part of the contact email, so it should hold only
   * characters that are valid there.
   */
  key: string;
  hospitalName: string;
  registrationNumber: string;
  phone: string;
  address: string;
  latitude: number;
  longitude: number;
  description: string;
}

/**
 * Kept apart from DONORS because its email is the exported constant instead of one built from the
 * name. It has no role, so it is a DONOR, yet it also owns the request 'req-demo-1'. The key
 * 'demo' is used again by the seeded conversations.
 */
const DEMO_PERSON: PersonSeed = {
  key: 'demo',
  firstName: 'Christelle',
  lastName: 'Nguema',
  gender: 'FEMALE',
  dateOfBirth: '1994-06-21',
  bloodType: 'O_POSITIVE',
  phone: '+237677001122',
  address: 'Rue Joss, Akwa, Douala, Littoral',
  latitude: 4.0486,
  longitude: 9.7013,
  description: 'Donneuse régulière depuis 2018, disponible le soir et le week-end.',
};

/**
 * The Douala entries cover all eight blood types, and the Yaoundé ones all but AB_NEGATIVE. The
 * last entry of each town is a REQUESTER and owns a request below. seed.test.ts expects at least
 * five individuals within 0.15 degrees of each town's centre, so moving or removing entries can
 * break it. Some keys are also used in seed_blood_answers.ts and seed_conversations.ts, which have
 * to follow a rename.
 */
const DONORS: PersonSeed[] = [
  // Douala
  {
    key: 'brice',
    firstName: 'Brice',
    lastName: 'Tchoumi',
    gender: 'MALE',
    dateOfBirth: '1990-03-14',
    bloodType: 'O_NEGATIVE',
    phone: '+237690112233',
    address: 'Boulevard de la Liberté, Akwa, Douala, Littoral',
    latitude: 4.0469,
    longitude: 9.7044,
  },
  {
    key: 'clarisse',
    firstName: 'Clarisse',
    lastName: 'Fotso',
    gender: 'FEMALE',
    dateOfBirth: '1996-11-02',
    bloodType: 'A_POSITIVE',
    phone: '+237677223344',
    address: 'Rue Koloko, Bonapriso, Douala, Littoral',
    latitude: 4.03,
    longitude: 9.695,
  },
  {
    key: 'ibrahim',
    firstName: 'Ibrahim',
    lastName: 'Moussa',
    gender: 'MALE',
    dateOfBirth: '1988-07-25',
    bloodType: 'B_POSITIVE',
    phone: '+237699334455',
    address: 'Carrefour Deido, Deido, Douala, Littoral',
    latitude: 4.064,
    longitude: 9.712,
  },
  {
    key: 'estelle',
    firstName: 'Estelle',
    lastName: 'Ekwalla',
    gender: 'FEMALE',
    dateOfBirth: '1993-01-30',
    bloodType: 'O_POSITIVE',
    phone: '+237655445566',
    address: 'Rond-point Bonabéri, Bonabéri, Douala, Littoral',
    latitude: 4.08,
    longitude: 9.66,
  },
  {
    key: 'herve',
    firstName: 'Herve',
    lastName: 'Nkoulou',
    gender: 'MALE',
    dateOfBirth: '1985-09-09',
    bloodType: 'AB_POSITIVE',
    phone: '+237670556677',
    address: 'Makepe Missoke, Makepe, Douala, Littoral',
    latitude: 4.08,
    longitude: 9.76,
  },
  {
    key: 'sandrine',
    firstName: 'Sandrine',
    lastName: 'Tchakounte',
    gender: 'FEMALE',
    dateOfBirth: '1999-04-18',
    bloodType: 'A_NEGATIVE',
    phone: '+237691667788',
    address: 'Carrefour Bonamoussadi, Bonamoussadi, Douala, Littoral',
    latitude: 4.09,
    longitude: 9.74,
  },
  {
    key: 'serge',
    firstName: 'Serge',
    lastName: 'Kamga',
    gender: 'MALE',
    dateOfBirth: '1991-12-05',
    bloodType: 'O_POSITIVE',
    phone: '+237678778899',
    address: 'Marché Bepanda, Bepanda, Douala, Littoral',
    latitude: 4.06,
    longitude: 9.735,
  },
  {
    key: 'mireille',
    firstName: 'Mireille',
    lastName: 'Ndjock',
    gender: 'FEMALE',
    dateOfBirth: '1987-08-12',
    bloodType: 'B_NEGATIVE',
    phone: '+237656889900',
    address: 'Carrefour Ndokoti, Ndokoti, Douala, Littoral',
    latitude: 4.045,
    longitude: 9.74,
  },
  {
    key: 'blaise',
    firstName: 'Blaise',
    lastName: 'Ngando',
    gender: 'MALE',
    dateOfBirth: '1995-02-27',
    bloodType: 'AB_NEGATIVE',
    phone: '+237694990011',
    address: 'Kotto Bloc, Kotto, Douala, Littoral',
    latitude: 4.082,
    longitude: 9.77,
  },
  {
    key: 'armel',
    firstName: 'Armel',
    lastName: 'Fokou',
    gender: 'MALE',
    dateOfBirth: '1998-10-10',
    bloodType: 'A_POSITIVE',
    phone: '+237679101112',
    address: 'Logbessou Plateau, Logbessou, Douala, Littoral',
    latitude: 4.11,
    longitude: 9.78,
    role: 'REQUESTER',
  },
  // Yaoundé
  {
    key: 'paul',
    firstName: 'Paul',
    lastName: 'Atangana',
    gender: 'MALE',
    dateOfBirth: '1986-05-03',
    bloodType: 'O_POSITIVE',
    phone: '+237699121314',
    address: 'Rue 1750, Bastos, Yaoundé, Centre',
    latitude: 3.89,
    longitude: 11.51,
  },
  {
    key: 'yvonne',
    firstName: 'Yvonne',
    lastName: 'Manga',
    gender: 'FEMALE',
    dateOfBirth: '1992-09-21',
    bloodType: 'A_POSITIVE',
    phone: '+237677131415',
    address: 'Mvog-Mbi, Yaoundé, Centre',
    latitude: 3.855,
    longitude: 11.518,
  },
  {
    key: 'alain',
    firstName: 'Alain',
    lastName: 'Djoumessi',
    gender: 'MALE',
    dateOfBirth: '1989-03-08',
    bloodType: 'B_POSITIVE',
    phone: '+237655141516',
    address: 'Carrefour Biyem-Assi, Biyem-Assi, Yaoundé, Centre',
    latitude: 3.833,
    longitude: 11.485,
  },
  {
    key: 'josiane',
    firstName: 'Josiane',
    lastName: 'Essomba',
    gender: 'FEMALE',
    dateOfBirth: '1997-07-14',
    bloodType: 'O_NEGATIVE',
    phone: '+237690151617',
    address: 'Essos, Yaoundé, Centre',
    latitude: 3.873,
    longitude: 11.538,
  },
  {
    key: 'patrice',
    firstName: 'Patrice',
    lastName: 'Owona',
    gender: 'MALE',
    dateOfBirth: '1984-12-19',
    bloodType: 'AB_POSITIVE',
    phone: '+237678161718',
    address: 'Marché Mokolo, Mokolo, Yaoundé, Centre',
    latitude: 3.874,
    longitude: 11.499,
  },
  {
    key: 'fatimatou',
    firstName: 'Fatimatou',
    lastName: 'Oumarou',
    gender: 'FEMALE',
    dateOfBirth: '2000-01-26',
    bloodType: 'B_NEGATIVE',
    phone: '+237691171819',
    address: 'Nlongkak, Yaoundé, Centre',
    latitude: 3.88,
    longitude: 11.518,
  },
  {
    key: 'thierry',
    firstName: 'Thierry',
    lastName: 'Nana',
    gender: 'MALE',
    dateOfBirth: '1993-06-30',
    bloodType: 'A_NEGATIVE',
    phone: '+237656181920',
    address: 'Emana, Yaoundé, Centre',
    latitude: 3.917,
    longitude: 11.525,
  },
  {
    key: 'chantal',
    firstName: 'Chantal',
    lastName: 'Abena',
    gender: 'FEMALE',
    dateOfBirth: '1990-10-04',
    bloodType: 'O_POSITIVE',
    phone: '+237694192021',
    address: 'Mendong, Yaoundé, Centre',
    latitude: 3.825,
    longitude: 11.476,
    role: 'REQUESTER',
  },
];

/**
 * Three for each town, where seed.test.ts needs at least two. Requests copy the name, address and
 * position from here, so an edit shows up in both the profile and the requests held at that
 * hospital.
 */
const HOSPITALS: HospitalSeed[] = [
  {
    key: 'laquintinie',
    hospitalName: 'Hôpital Laquintinie de Douala',
    registrationNumber: 'HLD-LT-0001',
    phone: '+237233420111',
    address: 'Rue Laquintinie, Akwa, Douala, Littoral',
    latitude: 4.0513,
    longitude: 9.7039,
    description: 'Hôpital de référence du Littoral, banque de sang ouverte jour et nuit.',
  },
  {
    key: 'hgd',
    hospitalName: 'Hôpital Général de Douala',
    registrationNumber: 'HGD-LT-0002',
    phone: '+237233370250',
    address: 'Boulevard de la République, Makepe, Douala, Littoral',
    latitude: 4.0735,
    longitude: 9.7568,
    description: 'Hôpital de première catégorie, service de transfusion et urgences.',
  },
  {
    key: 'deido',
    hospitalName: 'Hôpital de District de Deido',
    registrationNumber: 'HDD-LT-0003',
    phone: '+237233404512',
    address: 'Rue Deido Plage, Deido, Douala, Littoral',
    latitude: 4.0637,
    longitude: 9.7091,
    description: 'Maternité et pédiatrie, besoins fréquents en O négatif.',
  },
  {
    key: 'hcy',
    hospitalName: 'Hôpital Central de Yaoundé',
    registrationNumber: 'HCY-CE-0001',
    phone: '+237222231505',
    address: 'Avenue Henri Dunant, Messa, Yaoundé, Centre',
    latitude: 3.873,
    longitude: 11.515,
    description: 'Centre de transfusion sanguine et service des urgences.',
  },
  {
    key: 'chu',
    hospitalName: 'Centre Hospitalier Universitaire de Yaoundé',
    registrationNumber: 'CHU-CE-0002',
    phone: '+237222312520',
    address: 'Melen, Yaoundé, Centre',
    latitude: 3.864,
    longitude: 11.498,
    description: 'Hôpital universitaire, chirurgie et hématologie.',
  },
  {
    key: 'hgy',
    hospitalName: 'Hôpital Général de Yaoundé',
    registrationNumber: 'HGY-CE-0003',
    phone: '+237222210282',
    address: 'Ngousso, Yaoundé, Centre',
    latitude: 3.898,
    longitude: 11.544,
    description: 'Hôpital de référence national, unité de dialyse et réanimation.',
  },
];

/**
 * The email is passed in because the demo account has a fixed one while donors get theirs from
 * their names. The hospital-only fields are null, the counterpart of what hospitalProfile does
 * with the personal ones.
 */
function personProfile(seed: PersonSeed, email: string): Profile {
  return {
    id: seedId(seed.key),
    email,
    phone: seed.phone,
    secondaryPhone: null,
    isActive: true,
    userType: 'INDIVIDUAL',
    role: seed.role ?? 'DONOR',
    address: seed.address,
    latitude: seed.latitude,
    longitude: seed.longitude,
    avatarUrl: null,
    description: seed.description ?? '',
    hospitalName: null,
    registrationNumber: null,
    firstName: seed.firstName,
    lastName: seed.lastName,
    dateOfBirth: seed.dateOfBirth,
    gender: seed.gender,
    bloodType: seed.bloodType,
  };
}

/**
 * Sets the personal fields to null, blood type included, which keeps hospitals out of filters that
 * look for a blood type.
 */
function hospitalProfile(seed: HospitalSeed): Profile {
  return {
    id: seedId(seed.key),
    email: `contact.${seed.key}@demo.quorvel.cm`,
    phone: seed.phone,
    secondaryPhone: null,
    isActive: true,
    userType: 'HOSPITAL',
    role: 'REQUESTER',
    address: seed.address,
    latitude: seed.latitude,
    longitude: seed.longitude,
    avatarUrl: null,
    description: seed.description,
    hospitalName: seed.hospitalName,
    registrationNumber: seed.registrationNumber,
    firstName: null,
    lastName: null,
    dateOfBirth: null,
    gender: null,
    bloodType: null,
  };
}

/**
 * Builds the auth account that belongs to a profile. Both carry the same id and email, which is
 * how a signed-in user is matched to the profile.
 */
function accountFor(profile: Profile, createdAt: string): AuthUser {
  // The account starts as never signed in, with one email identity. That identity's id is hashed
  // from the profile id behind an 'identity:' prefix, so it is just as stable but differs from the
  // account's own id.
  return {
    id: profile.id,
    email: profile.email,
    createdAt,
    updatedAt: createdAt,
    lastSignInAt: null,
    identities: [
      {
        id: seedId(`identity:${profile.id}`),
        provider: 'email',
        providerId: profile.email,
        createdAt,
      },
    ],
    userMetadata: {},
  };
}

/**
 * A request written relative to the time of seeding; bloodRequest turns the offsets into
 * timestamps and fills in the defaults.
 */
interface RequestSeed {
  key: string;
  /**
   * Profile key of the requester, a person or a hospital, whose phone becomes the contact number.
   */
  by: string;
  /**
   * Key of the hospital where the blood is needed. seedDemo only checks that some profile has this
   * key, so use one from HOSPITALS: a person's profile has no hospital name to copy.
   */
  at: string;
  bloodGroups: BloodTypeName[];
  urgencyLevel: StoredBloodRequest['urgencyLevel'];
  quantity: number;
  /**
   * Any value above 0 makes the request PARTIALLY_FULFILLED. Keep it below quantity, because no
   * value here leads to a completed status.
   */
  fulfilledQuantity?: number;
  /**
   * Must be positive; seed.test.ts requires the deadline of each request to lie in the future.
   */
  deadlineInHours: number;
  createdHoursAgo: number;
  patientName?: string;
  transportCovered?: boolean;
  /**
   * Giving a price also marks refreshments as offered; leaving it out means none are.
   */
  refreshmentPrice?: number;
  description: string;
}

/**
 * Hospitals ask for themselves, with the same key in `by` and `at`, while individuals name the
 * hospital that treats the patient. The keys 'req-demo-1', 'req-laquintinie-1' and 'req-hcy-1' are
 * used again in seed_blood_answers.ts, where an unknown key throws. The blood groups of
 * 'req-demo-1' are also quoted in a seeded conversation, so change them together.
 */
const REQUESTS: RequestSeed[] = [
  {
    key: 'req-laquintinie-1',
    by: 'laquintinie',
    at: 'laquintinie',
    bloodGroups: ['O_NEGATIVE', 'O_POSITIVE'],
    urgencyLevel: 'CRITICAL',
    quantity: 4,
    fulfilledQuantity: 1,
    deadlineInHours: 8,
    createdHoursAgo: 3,
    patientName: 'Marie Eyenga',
    transportCovered: true,
    description:
      'Hémorragie après accouchement, la patiente a besoin de sang en urgence à la maternité.',
  },
  {
    key: 'req-hgd-1',
    by: 'hgd',
    at: 'hgd',
    bloodGroups: ['A_POSITIVE', 'A_NEGATIVE'],
    urgencyLevel: 'HIGH',
    quantity: 2,
    deadlineInHours: 24,
    createdHoursAgo: 6,
    transportCovered: true,
    refreshmentPrice: 5000,
    description:
      'Intervention chirurgicale programmée demain matin, deux poches de sang A sont nécessaires.',
  },
  {
    key: 'req-deido-1',
    by: 'deido',
    at: 'deido',
    bloodGroups: ['O_NEGATIVE'],
    urgencyLevel: 'HIGH',
    quantity: 3,
    deadlineInHours: 12,
    createdHoursAgo: 2,
    patientName: 'Bébé Ngo Bassong',
    description:
      'Nouveau-né en pédiatrie atteint de paludisme grave avec anémie, transfusion nécessaire rapidement.',
  },
  {
    key: 'req-armel-1',
    by: 'armel',
    at: 'laquintinie',
    bloodGroups: ['B_POSITIVE', 'O_POSITIVE'],
    urgencyLevel: 'MEDIUM',
    quantity: 2,
    deadlineInHours: 48,
    createdHoursAgo: 20,
    patientName: 'Jeanne Fokou',
    refreshmentPrice: 3000,
    description:
      'Ma mère est hospitalisée pour une anémie sévère, nous cherchons des donneurs de bonne volonté.',
  },
  {
    key: 'req-demo-1',
    by: 'demo',
    at: 'hgd',
    bloodGroups: ['AB_POSITIVE', 'A_POSITIVE'],
    urgencyLevel: 'LOW',
    quantity: 1,
    deadlineInHours: 72,
    createdHoursAgo: 30,
    patientName: 'Pierre Nguema',
    description:
      'Mon oncle doit être opéré de la hanche la semaine prochaine, une poche de sang suffira.',
  },
  {
    key: 'req-hcy-1',
    by: 'hcy',
    at: 'hcy',
    bloodGroups: ['O_POSITIVE', 'O_NEGATIVE', 'B_POSITIVE'],
    urgencyLevel: 'CRITICAL',
    quantity: 5,
    fulfilledQuantity: 2,
    deadlineInHours: 6,
    createdHoursAgo: 1,
    transportCovered: true,
    description:
      "Accident de la route sur l'axe Yaoundé-Douala, plusieurs blessés graves aux urgences.",
  },
  {
    key: 'req-chu-1',
    by: 'chu',
    at: 'chu',
    bloodGroups: ['AB_NEGATIVE', 'A_NEGATIVE'],
    urgencyLevel: 'HIGH',
    quantity: 2,
    deadlineInHours: 36,
    createdHoursAgo: 10,
    patientName: 'Rose Mballa',
    description:
      'Patiente suivie en hématologie, groupe rare, nous recherchons des donneurs compatibles.',
  },
  {
    key: 'req-chantal-1',
    by: 'chantal',
    at: 'hgy',
    bloodGroups: ['O_POSITIVE'],
    urgencyLevel: 'MEDIUM',
    quantity: 1,
    deadlineInHours: 60,
    createdHoursAgo: 14,
    patientName: 'Luc Abena',
    refreshmentPrice: 2000,
    description:
      "Mon frère est en dialyse et a besoin d'une transfusion cette semaine à l'Hôpital Général.",
  },
];

/**
 * Copies the hospital's details and the requester's phone into the request, so later edits to
 * those profiles do not alter it.
 */
function bloodRequest(
  seed: RequestSeed,
  requester: Profile,
  hospital: Profile,
  now: number,
): StoredBloodRequest {
  // With `now` at 12:00, createdHoursAgo 3 gives 09:00 and deadlineInHours 8 gives 20:00 the same
  // day, both stored as UTC text.
  const createdAt = new Date(now - seed.createdHoursAgo * HOUR_MS).toISOString();
  const fulfilled = seed.fulfilledQuantity ?? 0;
  // A partly fulfilled request counts as updated half an hour before `now`, the others as never
  // updated. Such a request therefore needs createdHoursAgo of at least 0.5, or its update would
  // precede its creation; the smallest in use is 1.
  return {
    id: seedId(seed.key),
    bloodGroups: seed.bloodGroups,
    urgencyLevel: seed.urgencyLevel,
    donationDeadline: new Date(now + seed.deadlineInHours * HOUR_MS).toISOString(),
    quantity: seed.quantity,
    fulfilledQuantity: fulfilled,
    hospitalName: hospital.hospitalName ?? '',
    hospitalAddress: hospital.address,
    hospitalLatitude: hospital.latitude,
    hospitalLongitude: hospital.longitude,
    hospitalDisplayName: `${hospital.hospitalName}, ${hospital.address}`,
    contactPhone: requester.phone,
    patientName: seed.patientName ?? null,
    transportCovered: seed.transportCovered ?? false,
    refreshmentOffered: seed.refreshmentPrice !== undefined,
    refreshmentPrice: seed.refreshmentPrice ?? null,
    status: fulfilled > 0 ? 'PARTIALLY_FULFILLED' : 'OPEN',
    description: seed.description,
    reminderSent: false,
    cancelReason: null,
    cancelledAt: null,
    createdById: requester.id,
    createdAt,
    updatedAt: fulfilled > 0 ? new Date(now - HOUR_MS / 2).toISOString() : null,
  };
}

/**
 * Donors, hospitals and open requests around Douala and Yaoundé, each person and hospital with an
 * account that signs in by one-time code, and the demo account with a finished profile.
 */
export function seedDemo(state: DevBackendState, now = Date.now()): void {
  // Ninety days back, well before the oldest request, so no account is younger than what it
  // created.
  const createdAt = new Date(now - 90 * 24 * HOUR_MS).toISOString();
  // Donor emails are the lowercased first and last name joined by a dot. Nothing else is
  // converted, so an accent or space in a name would end up in the address, and two donors with
  // the same full name would share one.
  const profiles = [
    personProfile(DEMO_PERSON, DEMO_ACCOUNT_EMAIL),
    ...DONORS.map((donor) =>
      personProfile(donor, `${donor.firstName}.${donor.lastName}@demo.quorvel.cm`.toLowerCase()),
    ),
    ...HOSPITALS.map(hospitalProfile),
  ];
  // All profiles have to be stored before the requests, which look them up by id in this map.
  for (const profile of profiles) {
    state.profiles.set(profile.id, profile);
    state.users.set(profile.id, accountFor(profile, createdAt));
  }
  for (const seed of REQUESTS) {
    const requester = state.profiles.get(seedId(seed.by));
    const hospital = state.profiles.get(seedId(seed.at));
    // A mistyped `by` or `at` stops the seeding with the key of the request, instead of leaving a
    // request without an owner. Records stored up to then remain in the state.
    if (!requester || !hospital)
      throw new Error(`Seed request ${seed.key} names an unknown profile`);
    const request = bloodRequest(seed, requester, hospital, now);
    state.bloodRequests.set(request.id, request);
  }
  // Needs the profiles and requests from above, since it throws when either is absent. The seedId
  // function is handed over as a parameter, which spares that module an import back into this one.
  seedBloodRequestAnswers(state, seedId);
  // Gets the same `now`, so message times line up with the request times.
  seedDemoConversations(state, seedId, now);
}

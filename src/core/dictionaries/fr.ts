// French texts shared by the screens, looked up by dotted key through i18n.

const root = {
  tabs: {
    home: 'Accueil',
    trashs: 'Déchets',
    gifts: 'Cadeaux',
    collectivity: 'Collectivité',
  },
  cancel: 'Annuler',
  no_connection: {
    title: 'Pas de connexion.',
    description: 'Veuillez vérifier votre connexion internet.',
    warning: "Vous n'avez pas accès à toutes les fonctionnalités.",
  },
  no_gps: {
    title: 'Pas de GPS.',
    description: 'Veuillez activer votre GPS.',
    warning: "Vous n'avez pas accès à toutes les fonctionnalités.",
  },
  maintenance: {
    title: 'En maintenance.',
    description: 'Nous sommes en train de faire une mise à jour. Nous serons bientôt de retour.',
  },
  min_version: {
    title: 'Mise à jour requise.',
    description: 'Une mise à jour est disponible. Veuillez la télécharger pour continuer.',
    button: 'Télécharger la mise à jour',
  },
  error: {
    title: 'Une erreur est survenue.',
    body: 'Veuillez réessayer plus tard.',
    network: 'Pas de connexion internet. Vérifiez votre connexion puis réessayez.',
    timeout: 'Le serveur met trop de temps à répondre. Veuillez réessayer.',
    server: 'Le service est momentanément indisponible. Veuillez réessayer plus tard.',
    session: 'Votre session n’est plus valide. Veuillez vous reconnecter.',
  },
  loading_error: {
    title: 'Echec du chargement.',
    description: 'Une erreur est survenue lors du chargement. Veuillez réessayer plus tard.',
    retry: 'Réessayer',
  },
  empty: {
    title: 'Aucun résultat.',
    description: "Nous n'avons pas trouvé de résultat pour votre recherche.",
    button: 'Chercher autre chose',
  },
  camera: {
    enable_permissions: 'Activez les permissions de la caméra',
    modify_permissions: 'Modifier les permissions',
  },
  problem: 'Un problème ?',
  next: 'Suivant',
  see_all: 'Tout voir',
  update: {
    title: 'Mise à jour disponible',
    description: 'Une mise à jour est disponible pour l’application. Voulez-vous la télécharger maintenant ?',
    button: 'Mettre à jour',
    cancel: 'Pas maintenant',
  },
} as const;

/**
 * Reached under the auth prefix, as in auth.fields.email. The entries of errors have two shapes:
 * email_empty is a title and body pair, whereas password_match is plain text, so a key such as
 * auth.errors.email_empty names an object and needs .title or .body. The {provider} in
 * social_login is a marker and must keep its spelling when the sentence is reworded.
 */
const auth = {
  welcome: 'Commencez à recycler et à gagner dès maintenant !',
  description: "Pour vous, pour l'île, chaque geste de recyclage compte et vous récompense",
  social_login: 'Continuer avec {provider}',
  register_with_email: "S'inscrire avec une adresse mail",
  sign_in: 'Se connecter',
  sign_in_title: 'Connexion',
  sign_up: "S'inscrire",
  sign_up_title: 'Inscription',
  sign_up_description: "On dirait que vous n'avez pas de compte. Créons un nouveau compte pour vous.",
  sign_out: 'Se déconnecter',
  already_have_account: 'Déjà un compte ?',
  dont_have_account: 'Pas encore de compte ?',
  some_informations: 'Quelques informations',
  some_informations_description:
    'Dites-nous en un peu plus sur vous. Ces détails nous aideront à personnaliser et optimiser votre parcours de recyclage.',
  forgot_password: 'Mot de passe oublié ?',
  fields: {
    email: 'Adresse mail',
    password: 'Mot de passe',
    password_confirm: 'Confirmer le mot de passe',
    personal_informations: {
      title: 'Informations',
      first_name: 'Prénom',
      last_name: 'Nom',
      birthday: 'Date de naissance',
    },
    address: {
      title: 'Domicile',
      type: 'Type de logement',
      types: {
        house: 'Logement individuel',
        apartment: 'Logement collectif',
      },
      moved: "J'ai déménagé",
    },
  },
  errors: {
    login_failed: 'Une erreur est survenue',
    sign_up_failed: 'Une erreur est survenue',
    email_empty: {
      title: 'Adresse mail manquante',
      body: 'Veuillez saisir votre adresse mail',
    },
    password_match: 'Les mots de passe ne correspondent pas',
    password_validation: 'Mot de passe invalide',
    password_empty: {
      title: 'Mot de passe manquant',
      body: 'Veuillez saisir votre mot de passe',
    },
    password_confirm_empty: {
      title: 'Confirmation',
      body: 'Veuillez confirmer votre mot de passe',
    },
    password_length: 'Le mot de passe est trop court',
  },
  success: {
    sign_up: 'Inscription réussie',
  },
  password_strength: {
    very_weak: 'Très faible',
    weak: 'Faible',
    medium: 'Moyen',
    strong: 'Fort',
    very_strong: 'Très fort',
  },
  reset_password: {
    title: 'Entrez votre adresse mail',
    description: 'Nous vous enverrons un lien pour réinitialiser votre mot de passe si vous avez un compte',
  },
} as const;

/**
 * In each category, name is the heading and the other members are entries with their own name and
 * description. Code that loops over a category therefore meets one string among objects. For
 * example, profile.categories.help.faq.name is 'Foire aux questions'.
 */
const profile = {
  categories: {
    general: {
      name: '',
      account: {
        name: 'Mon compte',
        description: '',
      },
    },
    help: {
      name: 'Aide et support',
      onboarding: {
        name: 'Comment utiliser Korvel',
        description: '',
      },
      faq: {
        name: 'Foire aux questions',
        description: '',
      },
      support: {
        name: 'Contacter le support',
        description: '',
      },
      testimonial: {
        name: 'Donnez votre avis',
        description: '',
      },
    },
    settings: {
      name: 'Paramètres',
      notifications: {
        name: 'Notifications',
        description: '',
      },
    },
    about: {
      name: 'À propos',
      terms: {
        name: "Conditions d'utilisation",
        description: '',
      },
      privacy: {
        name: 'Politique de confidentialité',
        description: '',
      },
    },
  },
} as const;

/**
 * The keys of bins are upper case, unlike the rest, and a lookup must match that: scan.bins.GLASS
 * gives 'Bac à verre'. The \n in error_tips is a real line break in the text, so the tip starts on
 * a second line wherever breaks are shown.
 */
const scan = {
  title: {
    scan: 'Scannez le code-barre pour identifier votre déchet.',
    photo: 'Prenez une photo pour identifier votre déchet.',
  },
  success: {
    title: 'Scan effectué avec succès',
    body: 'Le scan a été effectué avec succès',
  },
  drop: {
    success: {
      title: 'Dépôt effectué avec succès',
      body: 'Le dépôt a été effectué avec succès',
    },
    error: {
      title: 'Erreur lors du dépôt',
      body: 'Une erreur est survenue lors du dépôt',
    },
  },
  packaging: {
    bad: 'Fort impact',
    average: 'Impact moyen',
    good: 'Faible impact',
    unknown: 'Impact inconnu',
  },
  bins: {
    GLASS: 'Bac à verre',
    HOUSEHOLD: 'Bac à ordures ménagères',
    SELECTIVE: 'Bac à tri sélectif',
    ELECTRIC: 'Bac à déchets électriques',
    BULKY: 'Bac à encombrants',
    VEGETABLE: 'Bac à déchets végétaux',
  },
  unidentified_product: {
    title: 'Quel est l’objet que vous venez de prendre en photo ?',
  },
  unidentified_scan: {
    title: "Nous n'avons pas trouvé de résultat pour cette recherche",
  },
  error_tips:
    "Il se peut que nous ayons mal reconnu le code-barre. \nAstuce: éloignez la caméra pour scanner le code-barre d'un produit.",
} as const;

/**
 * Here problem is an object with a title and a description, while the top-level problem key is a
 * plain sentence. The two do not clash, because this one is reached as collectivity.problem.title.
 */
const collectivity = {
  schedules: {
    household: 'Ordures ménagères',
    recycle: 'Collecte sélective',
    vegetables: 'Déchets végétaux',
  },
  calendar: 'Calendrier des ramassages',
  informations: 'Informations',
  savage: {
    title: 'Dépôt sauvage',
    description: 'Signaler un dépôt sauvage sur la voie publique',
  },
  problem: {
    title: 'Problème de collecte',
    description: 'Signaler un problème au niveau de la collecte des déchets',
  },
  week_collections: 'Déchets collectés cette semaine',
  no_address: 'Indiquez votre adresse dans votre espace compte pour avoir accès au calendrier de ramassage',
} as const;

/**
 * Separate from profile.categories.settings.notifications, which has its own copy of the word;
 * changing one leaves the other as it is.
 */
const notifications = {
  title: 'Notifications',
  mark_as_read: 'Marquer comme lu',
} as const;

/**
 * The member subjects is a list, not a text, so looking it up yields an array whose order is the
 * order written here. It differs by one letter from subject, the plain label 'Sujet'.
 */
const support = {
  subjects: ['Connexion', 'Inscription', 'Le dépôt', 'Profil', 'Le scan'],
  subject: 'Sujet',
  email: 'Email',
  message: 'Message',
  message_send: 'Envoyer mon message',
  message_sent: 'Votre message a bien été envoyé',
  contact_us: 'Contactez-nous',
} as const;

/**
 * Reached as vouchers.offers and vouchers.my_rewards; the heading 'Dernières offres' is a text of
 * its own under home.top_offers.
 */
const vouchers = {
  my_rewards: 'Mes récompenses',
  offers: 'Les offres',
} as const;

/**
 * Some names also exist elsewhere with other wording. trash.empty has the same title, description
 * and button as the top-level empty but speaks of the bin, and trash.no_address is a short prompt
 * where collectivity.no_address explains what the address is needed for. The prefix decides which
 * one is shown.
 */
const trash = {
  association_bac: "Associez votre bac à l'application",
  association_bac_description: 'Scannez le QR Code situé sur votre bac, fixé sur le couvercle.',
  no_calendar: 'Pas de calendrier. Contactez-nous',
  no_address: 'Renseignez votre adresse',
  empty: {
    title: 'Ne vous arretez pas là !',
    description: 'Continuez de scanner vos déchets et ajoutez les à votre bac.',
    button: 'Ajouter des déchets à mon bac',
  },
  empty_bin: 'Vider dans mon bac',
  scan_qr_code_bin: 'Scannez le QR code situé sur votre bac pour valider vos dépôts.',
  where_is_qr: {
    title: 'Où trouver le QR Code ?',
    description: 'Le QR Code est situé sur le couvercle.',
  },
  verify: 'Vérification de dépôt',
  glass_drop: {
    title:
      "Déposez vos déchets à proximité du conteneur à verre et prennez une photo pour capturer l'ensemble.",
  },
} as const;

/**
 * Not to be confused with auth.fields.address, which holds form labels. The text of found ends
 * with a space, so whatever follows it is not glued to the last word. The key recommanded must be
 * looked up with exactly this spelling.
 */
const address = {
  found: 'Nous avons trouvé une adresse ',
  recommanded: 'Adresse recommandée:',
  input: 'Adresse saisie:',
  validate: 'Valider mon choix',
  cant_validate: "Nous n'avons pas pu valider votre adresse, veuillez vérifier les informations saisies.",
  verify_my_address: 'Vérifier mon adresse',
} as const;

/**
 * The markers {name} and {score} stand for values: with Léa as the name, welcome reads 'Bonjour,
 * Léa ! 👋'. A translation may move a marker but must not rename it. The closing space of
 * score_indicator separates it from what is placed after it, so trimming the text would join the
 * two.
 */
const home = {
  welcome: 'Bonjour, {name} ! 👋',
  score_indicator: 'Vous avez ',
  score_temp_indicator: 'Dont {score} en attente',
  partners: 'Nos partenaires',
  top_offers: 'Dernières offres',
  welcome_banner: {
    title: 'Bienvenue sur Korvel !',
    description:
      'Commencez à trier vos déchets et gagner des récompenses ! Pour devenir incollable sur le tri, consultez le site de votre collectivité :',
    button: 'Les règles',
  },
} as const;

/**
 * The text of list equals home.partners, but they are separate entries, so a new wording has to be
 * made in both.
 */
const businesses = {
  list: 'Nos partenaires',
  offers_active: 'Offres en cours',
} as const;

/**
 * The members of root are spread in, so their keys have no prefix, as in error.network, while each
 * other section sits under its own name, as in auth.sign_in. The sections come after the spread: a
 * root member named home, for instance, would be silently replaced by the home section. The const
 * assertion keeps the exact keys and texts in the type and makes them read-only for the type
 * checker, but does not freeze the object at run time.
 */
export const fr = {
  ...root,
  auth,
  profile,
  scan,
  collectivity,
  notifications,
  support,
  vouchers,
  trash,
  address,
  home,
  businesses,
} as const;

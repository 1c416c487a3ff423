// Seeded community posts: farmers from six states asking and telling in their own languages.
// Pictures live in devserver/pictures/community (drawn by scripts/make-pictures.py).

export type StoredMedia = { mediaType: string; mediaUrl: string; [field: string]: unknown };

/**
 * The writer's name and picture are copied into each comment, so showing one needs no lookup of
 * its writer. The copies are plain strings: a later change to an AUTHORS entry does not reach
 * comments already built.
 */
export type StoredComment = {
  commentId: string;
  userId: string;
  firstName: string;
  lastName: string;
  profilePic: string;
  comment: string;
  /**
   * Milliseconds since 1970, the unit timeAgo takes; an order's orderCreatedAt is ISO text
   * instead.
   */
  createdAt: number;
};

/**
 * Author fields are copied in here as they are for comments. Likes are held in two parts, so a
 * post's full count is outsideLikes plus likedBy.size; seeding fills the first part and leaves the
 * second empty.
 */
export type StoredPost = {
  postId: string;
  userId: string;
  title: string;
  content: string;
  tags: string[];
  status: string;
  /**
   * Can be empty: a SEEDS entry without photos gives a post with [] here, not a missing field.
   */
  media: StoredMedia[];
  firstName: string;
  lastName: string;
  profilePic: string;
  /**
   * Milliseconds. For a seeded post this lies at least one hour before the `now` handed to
   * seedPosts.
   */
  createdAt: number;
  viewsCount: number;
  sharesCount: number;
  /** Likes from farmers who are not users of this server; the users' own likes are in `likedBy`. */
  outsideLikes: number;
  /**
   * Being a Set, it counts a repeated like by the same user once. JSON.stringify writes a Set as
   * {}, so a reply has to take the size or a has() result from it, not the Set itself.
   */
  likedBy: Set<string>;
  /**
   * Holds one entry per reader, however often that reader is added. It is separate from
   * viewsCount, which the seed fills with a number of its own while this set starts empty.
   */
  readBy: Set<string>;
  /**
   * Oldest first in seeded posts, because seedPosts adds them with rising times.
   */
  comments: StoredComment[];
};

export type Author = { userId: string; firstName: string; lastName: string; profilePic: string };

/**
 * Has no leading slash, unlike the paths avatar() builds, so profilePic comes in two forms and
 * code that makes an address from it must handle both.
 */
const NO_PICTURE = 'users/defaultUserImg.png';
const avatar = (n: number) => `/assets/community/avatar-${n}.png`;

/**
 * Keyed by language code, and used for post writers and commenters alike. Both are picked by
 * position modulo the list's length, so adding, removing or reordering an entry changes who wrote
 * the seeded posts and comments in that language. Each list needs at least one entry, since an
 * index modulo 0 is NaN and finds no author.
 */
const AUTHORS: Record<string, Author[]> = {
  hi: [
    { userId: 'u-seed-ramesh', firstName: 'रमेश', lastName: 'यादव', profilePic: avatar(1) },
    { userId: 'u-seed-geeta', firstName: 'गीता', lastName: 'देवी', profilePic: NO_PICTURE },
    { userId: 'u-seed-mahesh', firstName: 'Mahesh', lastName: 'Meena', profilePic: avatar(2) },
  ],
  mr: [
    { userId: 'u-seed-sanjay', firstName: 'संजय', lastName: 'पवार', profilePic: avatar(3) },
    { userId: 'u-seed-sunita', firstName: 'सुनीता', lastName: 'जाधव', profilePic: NO_PICTURE },
  ],
  te: [
    { userId: 'u-seed-venkatesh', firstName: 'వెంకటేష్', lastName: 'రెడ్డి', profilePic: avatar(4) },
    { userId: 'u-seed-lakshmi', firstName: 'Lakshmi', lastName: 'Naidu', profilePic: NO_PICTURE },
  ],
  ta: [
    { userId: 'u-seed-murugan', firstName: 'முருகன்', lastName: 'செல்வம்', profilePic: avatar(5) },
    { userId: 'u-seed-kavitha', firstName: 'கவிதா', lastName: '', profilePic: NO_PICTURE },
  ],
  kn: [
    { userId: 'u-seed-basavaraj', firstName: 'ಬಸವರಾಜ', lastName: 'ಪಾಟೀಲ', profilePic: avatar(6) },
    { userId: 'u-seed-manju', firstName: 'Manjunath', lastName: 'Gowda', profilePic: NO_PICTURE },
  ],
  en: [
    { userId: 'u-seed-gurpreet', firstName: 'Gurpreet', lastName: 'Singh', profilePic: avatar(2) },
    { userId: 'u-seed-harjeet', firstName: 'Harjeet', lastName: 'Kaur', profilePic: NO_PICTURE },
  ],
};

/**
 * `lang` must be a key of AUTHORS. AUTHORS is annotated as a Record with string keys, so the
 * compiler does not check the spelling; seedPosts would throw on reading the length of an unknown
 * language's list. Add a new language to AUTHORS before using it here.
 */
type Seed = { lang: keyof typeof AUTHORS; text: string; photos: string[] };

// Photos by name: paddy, cotton, chilli, tractor, drip, onion, wheat, tomato, spray, sacks.
const SEEDS: Seed[] = [
  { lang: 'hi', text: 'गेहूं की फसल में पीलापन आ रहा है, यूरिया कितना डालें?', photos: ['wheat'] },
  { lang: 'te', text: 'మిరప తోటలో ఆకు ముడత ఎక్కువగా ఉంది. ఏ మందు పిచికారీ చేయాలి?', photos: ['chilli', 'chilli'] },
  { lang: 'mr', text: 'कांद्याला आज लासलगाव मंडीत 1850 रुपये क्विंटल भाव मिळाला. पुढच्या आठवड्यात भाव वाढेल का? साठवून ठेवावा की विकून टाकावा, अनुभवी शेतकऱ्यांनी सल्ला द्यावा.', photos: ['onion', 'onion', 'sacks'] },
  { lang: 'en', text: 'Started drip on 2 acres of sugarcane this season. Water use is almost half and the rows look even. Happy to share the layout with anyone planning it.', photos: ['drip', 'drip', 'drip'] },
  { lang: 'ta', text: 'நெல் நடவு முடிந்தது. தண்ணீர் எவ்வளவு உயரம் வைக்க வேண்டும்?', photos: ['paddy'] },
  { lang: 'kn', text: 'ಹತ್ತಿಯಲ್ಲಿ ಗುಲಾಬಿ ಕಾಯಿ ಹುಳು ಕಾಣಿಸಿಕೊಂಡಿದೆ. ಫೆರೋಮೋನ್ ಬಲೆ ಎಕರೆಗೆ ಎಷ್ಟು ಇಡಬೇಕು?', photos: ['cotton', 'cotton'] },
  { lang: 'hi', text: 'DAP की एक बोरी 1350 की मिली। धान में बुवाई के समय एक एकड़ में कितनी डालनी चाहिए?', photos: ['sacks'] },
  { lang: 'te', text: 'ఈరోజు ట్రాక్టర్‌తో దుక్కి దున్నాం. వర్షం పడితే వచ్చే వారం పత్తి విత్తుతాం.', photos: ['tractor', 'tractor'] },
  { lang: 'en', text: 'Tomato leaves curling from the edges and turning yellow. Is it virus or too much water? Field is near Ludhiana.', photos: ['tomato'] },
  { lang: 'mr', text: 'सोयाबीन पेरणीसाठी योग्य वेळ कोणती? अजून पुरेसा पाऊस झाला नाही.', photos: [] },
  { lang: 'ta', text: 'மிளகாய் செடியில் இலை சுருட்டல் அதிகமாக உள்ளது. வேப்பெண்ணெய் தெளித்தால் போதுமா, அல்லது வேறு மருந்து தேவையா? கடந்த வாரம் ஒரு முறை தெளித்தேன், பலன் தெரியவில்லை.', photos: ['chilli', 'spray'] },
  { lang: 'kn', text: 'ಈರುಳ್ಳಿ ದರ ಹುಬ್ಬಳ್ಳಿ ಮಾರುಕಟ್ಟೆಯಲ್ಲಿ ಕ್ವಿಂಟಾಲ್‌ಗೆ 1700. ನಿಮ್ಮ ಕಡೆ ಎಷ್ಟು?', photos: ['onion'] },
  { lang: 'hi', text: 'कपास में सफेद मक्खी बहुत है। नीम का तेल छिड़का पर फर्क नहीं पड़ा।', photos: ['cotton', 'spray'] },
  { lang: 'en', text: 'Paddy nursery ready in 22 days. Transplanting tomorrow if the canal water comes on time.', photos: ['paddy', 'paddy'] },
  { lang: 'te', text: 'వరి పొలంలో నీరు ఎంత ఎత్తు ఉంచాలి? నాట్లు వేసి పది రోజులు అయింది. కొన్ని చోట్ల మొక్కలు పసుపు రంగులోకి మారుతున్నాయి, జింక్ లోపమా?', photos: ['paddy', 'paddy', 'wheat'] },
  { lang: 'mr', text: 'ठिबक सिंचनासाठी सरकारी अनुदान कसे मिळवायचे? कोणती कागदपत्रे लागतात?', photos: ['drip'] },
  { lang: 'ta', text: 'தக்காளி விலை இன்று கிலோ 12 ரூபாய் மட்டுமே. செலவு கூட வரவில்லை.', photos: ['tomato', 'sacks'] },
  { lang: 'kn', text: 'ಟ್ರ್ಯಾಕ್ಟರ್ ಬಾಡಿಗೆ ಎಕರೆಗೆ 1200 ರೂಪಾಯಿ ಕೇಳುತ್ತಿದ್ದಾರೆ. ಇದು ಸರಿಯೇ?', photos: ['tractor'] },
  { lang: 'hi', text: 'आलू की बुवाई के लिए खेत तैयार है। बीज उपचार किस दवा से करें, और प्रति एकड़ कितना बीज लगेगा? पिछले साल झुलसा रोग से बहुत नुकसान हुआ था, इस बार पहले से तैयारी करनी है।', photos: ['tractor', 'sacks'] },
  { lang: 'en', text: 'Mandi rate for wheat today in Khanna: 2425 per quintal. Moisture check is strict this year, dry it well before you bring it.', photos: ['wheat', 'sacks', 'tractor'] },
  { lang: 'te', text: 'ఉల్లి ధర కర్నూలు మార్కెట్‌లో క్వింటాల్ 1600. నిల్వ చేయాలా అమ్మాలా?', photos: ['onion', 'onion'] },
  { lang: 'mr', text: 'टोमॅटोवर करपा रोग आला आहे. कोणते बुरशीनाशक फवारावे?', photos: ['tomato', 'spray'] },
  { lang: 'ta', text: 'சொட்டு நீர் பாசனம் போட்டு ஒரு வருடம் ஆனது. தண்ணீர் பாதியாக குறைந்தது, மகசூல் கூடியது.', photos: ['drip', 'drip', 'drip', 'drip'] },
  { lang: 'kn', text: 'ಭತ್ತದ ಗದ್ದೆಯಲ್ಲಿ ಕಂದು ಜಿಗಿಹುಳು ಜಾಸ್ತಿ ಆಗಿದೆ. ಯಾವ ಔಷಧಿ ಸಿಂಪಡಿಸಬೇಕು? ಹಿಂದಿನ ವರ್ಷ ಇದರಿಂದ ಅರ್ಧ ಬೆಳೆ ಹೋಗಿತ್ತು, ಈ ಬಾರಿ ಮೊದಲೇ ತಡೆಯಬೇಕು ಅಂತ ಇದೆ.', photos: ['paddy', 'spray'] },
  { lang: 'hi', text: 'मंडी में प्याज 1600 रुपये क्विंटल बिका।', photos: ['onion'] },
  { lang: 'en', text: 'Which spray pump do you use, battery or manual? Mine leaks at the nozzle after one season.', photos: ['spray'] },
  { lang: 'te', text: 'పత్తిలో గులాబీ రంగు పురుగు కనిపిస్తోంది. ఫెరోమోన్ ఉచ్చులు ఎన్ని పెట్టాలి?', photos: ['cotton'] },
  { lang: 'mr', text: 'उसाला खोडवा ठेवावा की नवीन लागवड करावी? गेल्या वर्षी खोडव्याचे उत्पादन कमी आले. ठिबक आहे, पाणी पुरेसे आहे.', photos: ['drip', 'tractor'] },
  { lang: 'ta', text: 'பருத்தி காய் வெடிக்க ஆரம்பித்துவிட்டது. பறிக்க ஆட்கள் கிடைப்பதில்லை.', photos: ['cotton', 'cotton', 'cotton'] },
  { lang: 'kn', text: 'ಮೆಣಸಿನಕಾಯಿ ಗಿಡದಲ್ಲಿ ಎಲೆ ಮುದುರು ರೋಗ. ಪರಿಹಾರ ಏನು?', photos: ['chilli'] },
  { lang: 'hi', text: 'सरसों में माहू लग गया है। कौन सी दवा कितनी मात्रा में छिड़कें?', photos: [] },
  { lang: 'en', text: 'Got my soil test report. Nitrogen low, potash fine. Planning 50 kg urea split in two doses for the maize.', photos: ['sacks'] },
  { lang: 'te', text: 'బిందు సేద్యం పైపులు ఎలుకలు కొరికేస్తున్నాయి. ఏం చేయాలి?', photos: ['drip'] },
  { lang: 'mr', text: 'आज नवीन ट्रॅक्टरने नांगरणी केली. पावसाची वाट पाहतोय.', photos: ['tractor', 'tractor', 'tractor'] },
  { lang: 'ta', text: 'யூரியா மூட்டை கடையில் கிடைக்கவில்லை. வேறு எங்கே கிடைக்கும்?', photos: ['sacks'] },
  { lang: 'kn', text: 'ಹತ್ತಿ ಬಿಡಿಸುವ ಕೆಲಸ ಶುರುವಾಗಿದೆ. ಈ ಸಲ ಇಳುವರಿ ಚೆನ್ನಾಗಿದೆ.', photos: ['cotton', 'cotton', 'tractor', 'sacks', 'cotton'] },
  { lang: 'hi', text: 'धान की रोपाई पूरी हो गई। खेत में पानी कितने दिन भरा रखना है?', photos: ['paddy', 'paddy', 'paddy'] },
  { lang: 'en', text: 'Whitefly on cotton again. Yellow sticky traps helped a little. What worked for you?', photos: ['cotton', 'spray'] },
  { lang: 'te', text: 'టమాటా ధర కిలో 8 రూపాయలు. కోత ఖర్చు కూడా రావడం లేదు.', photos: ['tomato', 'tomato'] },
  { lang: 'mr', text: 'मिरचीवर बोकड्या रोग पडला आहे. पाने आकसली आहेत. उपाय सांगा.', photos: ['chilli', 'chilli', 'spray'] },
  { lang: 'ta', text: 'நெல் வயலில் களை அதிகம். களைக்கொல்லி எப்போது அடிக்க வேண்டும்?', photos: ['paddy'] },
  { lang: 'kn', text: 'ಯೂರಿಯಾ ಎಕರೆಗೆ ಎಷ್ಟು ಹಾಕಬೇಕು ಜೋಳಕ್ಕೆ? ಮೊದಲ ಕಂತು ಬಿತ್ತನೆಯ ಸಮಯದಲ್ಲಿ ಹಾಕಿದ್ದೇನೆ, ಎರಡನೇ ಕಂತು ಯಾವಾಗ ಕೊಡಬೇಕು ಎಂದು ತಿಳಿಸಿ.', photos: ['sacks'] },
  { lang: 'hi', text: 'टमाटर के पौधों में पत्ती मुड़ रही है, फल भी छोटे रह गए हैं।', photos: ['tomato', 'chilli'] },
  { lang: 'en', text: 'Harvest done. 21 quintal per acre of paddy this kharif. Thanks to everyone here for the advice on the brown plant hopper.', photos: ['paddy', 'tractor', 'sacks', 'paddy', 'wheat'] },
  { lang: 'te', text: 'వేరుశనగ విత్తనాలు ఎక్కడ మంచివి దొరుకుతాయి?', photos: [] },
  { lang: 'mr', text: 'हरभरा पेरणीपूर्वी बीजप्रक्रिया कशी करावी?', photos: ['sacks'] },
  { lang: 'ta', text: 'வெங்காயம் இன்று சந்தையில் குவிண்டால் 1900. நல்ல விலை.', photos: ['onion', 'onion', 'onion'] },
  { lang: 'kn', text: 'ಹನಿ ನೀರಾವರಿ ಹಾಕಿಸಿದ ಮೇಲೆ ನೀರು ಉಳಿತಾಯ ಆಗಿದೆ. ಕಬ್ಬು ಚೆನ್ನಾಗಿ ಬೆಳೆದಿದೆ.', photos: ['drip', 'drip'] },
  { lang: 'hi', text: 'नया स्प्रे पंप लिया, बैटरी वाला। एक बार चार्ज में डेढ़ एकड़ हो जाता है।', photos: ['spray', 'spray'] },
  { lang: 'en', text: 'Onion prices at Lasalgaon crashed to 1400 today. Holding my stock in the shed for two more weeks.', photos: ['onion', 'sacks'] },
  { lang: 'te', text: 'మిరప తోటకు డ్రిప్ వేశాను. ఎరువులు కూడా డ్రిప్ ద్వారా ఇవ్వచ్చా? ఏ ఎరువు ఎంత మోతాదులో ఇవ్వాలి? అనుభవం ఉన్నవాళ్ళు చెప్పండి.', photos: ['drip', 'chilli'] },
  { lang: 'mr', text: 'कापसाला आज 7200 भाव मिळाला.', photos: ['cotton'] },
  { lang: 'ta', text: 'டிராக்டர் உழவு முடிந்தது. நாளை விதைப்பு.', photos: ['tractor'] },
  { lang: 'kn', text: 'ಟೊಮೆಟೊ ಬೆಲೆ ಕುಸಿದಿದೆ. ಕೆಜಿಗೆ 10 ರೂಪಾಯಿ.', photos: ['tomato'] },
  { lang: 'hi', text: 'बारिश नहीं हुई तो सोयाबीन की बुवाई कब तक कर सकते हैं? कुछ लोग कह रहे हैं 15 जुलाई तक ठीक है, कुछ कह रहे हैं अब देर हो गई।', photos: [] },
  { lang: 'en', text: 'Chilli leaf curl is bad this year in Guntur side as well, friends tell me. Removing the worst plants first.', photos: ['chilli'] },
];

/**
 * In milliseconds, to match Date.now(). Multiples with fractions are rounded where they are used,
 * so the times stay whole numbers.
 */
const HOUR = 3600 * 1000;
/**
 * `by` is the language of the line, not of the post it lands under, so a Hindi post can get a
 * Telugu reply. The list has eight lines and seedPosts steps through it by three; a length
 * divisible by three would make the lines under one post repeat sooner.
 */
const COMMENT_LINES: { text: string; by: keyof typeof AUTHORS }[] = [
  { text: 'मेरे खेत में भी यही हाल है।', by: 'hi' },
  { text: 'కృషి విజ్ఞాన కేంద్రంలో అడగండి, ఉచితంగా సలహా ఇస్తారు.', by: 'te' },
  { text: 'Try a soil test first, it saved me a lot of money.', by: 'en' },
  { text: 'छान माहिती, धन्यवाद!', by: 'mr' },
  { text: 'நல்ல யோசனை, நன்றி.', by: 'ta' },
  { text: 'ನಮ್ಮ ಊರಲ್ಲೂ ಇದೇ ಸಮಸ್ಯೆ.', by: 'kn' },
  { text: 'Two doses, 15 days apart, worked for me.', by: 'en' },
  { text: 'दाम अगले हफ्ते बढ़ सकते हैं, रुक जाइए।', by: 'hi' },
];

/** Each scene is drawn three ways; a post showing one scene twice gets two different pictures. */
function photoNames(scenes: string[]): string[] {
  // Created anew on each call, so numbering starts at 1 for every post and does not carry over
  // from the one before.
  const seen: Record<string, number> = {};
  return scenes.map((scene) => {
    seen[scene] = (seen[scene] ?? 0) + 1;
    // The count is taken down by one before the modulo and put back after it, which keeps the
    // number within 1 to 3. Cotton, cotton, tractor, sacks, cotton gives cotton-1, cotton-2,
    // tractor-1, sacks-1, cotton-3; a fourth drip photo in one post wraps round to drip-1.
    return `${scene}-${((seen[scene] - 1) % 3) + 1}`;
  });
}

/** A small deterministic sequence, so every reset gives the same feed. */
const wobble = (i: number, salt: number) => ((i * 7919 + salt * 104729) % 997) / 997;

/**
 * Everything but the times depends on the loop index alone, and the times are offsets from `now`,
 * so the same `now` gives an identical feed. The salts 1 to 5 passed to wobble keep age, comment
 * count, views, shares and likes from moving together; a new random-looking field should take a
 * salt of its own.
 */
export function seedPosts(now = Date.now()): StoredPost[] {
  // More posts than there are texts: with 56 entries in SEEDS, the list is gone through twice and
  // its first 18 texts appear a third time.
  const total = 130;
  const posts: StoredPost[] = [];
  // Posts so far per language, kept across the whole loop and not reset when SEEDS starts over.
  const counts: Record<string, number> = {};
  for (let i = 0; i < total; i++) {
    const seed = SEEDS[i % SEEDS.length];
    const authors = AUTHORS[seed.lang];
    counts[seed.lang] = (counts[seed.lang] ?? 0) + 1;
    // The count is raised before it is used, so the first Hindi post takes index (1 + 0) % 3 = 1,
    // the second author. The added pass number shifts the choice when texts repeat: at i = 56 the
    // same text comes back with (11 + 1) % 3 = 0, so another farmer posts it.
    const author = authors[(counts[seed.lang] + Math.floor(i / SEEDS.length)) % authors.length];
    // Newest first: about five hours apart on average, over some four weeks.
    const createdAt = now - Math.round(HOUR * (1 + i * 5 + wobble(i, 1) * 4));
    // wobble stays below 1, so this gives 0 to 4. For i = 2 it is 971 / 997 * 5 = 4.87, hence four
    // comments; for i = 0 it is 0.44, hence none.
    const commentCount = Math.floor(wobble(i, 2) * 5);
    const comments: StoredComment[] = [];
    for (let c = 0; c < commentCount; c++) {
      const line = COMMENT_LINES[(i + c * 3) % COMMENT_LINES.length];
      // The writer comes from the line's own language, so name and text match. For i = 2, c = 0
      // the English line goes to index 2 % 2 = 0, the first English author.
      const by = AUTHORS[line.by][(i + c) % AUTHORS[line.by].length];
      comments.push({
        commentId: `c-seed-${i}-${c}`,
        userId: by.userId,
        firstName: by.firstName,
        lastName: by.lastName,
        profilePic: by.profilePic,
        comment: line.text,
        createdAt: createdAt + Math.round(HOUR * (0.3 + c * 1.7)),
      });
    }
    // Ids count down while ages go up: i = 0 is p-0130 and the newest, i = 129 is p-0001 and the
    // oldest. Padding to four digits makes text order agree with number order. Each post gets its
    // own two Sets, so a like on one does not show on another.
    posts.push({
      postId: `p-${String(total - i).padStart(4, '0')}`,
      userId: author.userId,
      title: 'Post from mobile app',
      content: seed.text,
      tags: [],
      status: 'published',
      media: photoNames(seed.photos).map((name) => ({ mediaType: 'image', mediaUrl: `/assets/community/${name}.png` })),
      firstName: author.firstName,
      lastName: author.lastName,
      profilePic: author.profilePic,
      createdAt,
      viewsCount: 5 + Math.floor(wobble(i, 3) * 240),
      sharesCount: Math.floor(wobble(i, 4) * 12),
      outsideLikes: Math.floor(wobble(i, 5) * 60),
      likedBy: new Set(),
      readBy: new Set(),
      comments,
    });
  }
  // Already newest first without a sort: the base age grows by five hours a post and the wobble
  // adds less than four, so neighbours stay more than an hour apart. Raising that factor above
  // five could break the order.
  return posts;
}

/** How long ago, in the words the service answers with. */
export function timeAgo(then: number, now = Date.now()): string {
  // A time in the future, such as one from a clock slightly ahead, is clamped to 0 and reads "just
  // now" instead of giving a negative count.
  const seconds = Math.max(0, Math.floor((now - then) / 1000));
  // Must run from largest to smallest, because the loop stops at the first unit that fits; with
  // minutes first, a day would read "1440 minutes ago". Months are 30 days and years 365.
  const steps: [number, string][] = [
    [365 * 24 * 3600, 'year'],
    [30 * 24 * 3600, 'month'],
    [7 * 24 * 3600, 'week'],
    [24 * 3600, 'day'],
    [3600, 'hour'],
    [60, 'minute'],
  ];
  for (const [size, unit] of steps) {
    // Rounds down and drops the rest: 90 minutes is "1 hour ago", 13 days is "1 week ago", and 360
    // days is "12 months ago" because it falls short of a year.
    const n = Math.floor(seconds / size);
    if (n >= 1) return `${n} ${unit}${n === 1 ? '' : 's'} ago`;
  }
  // Reached below 60 seconds, where no unit gives a count of one.
  return 'just now';
}

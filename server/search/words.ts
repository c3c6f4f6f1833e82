// Word lists for the generated search corpus. Every result text is composed from
// these lists by the generator; nothing is taken from real pages.

const words = (text: string): readonly string[] => text.trim().split(/\s+/);

/**
 * One row of the table below. Pages and sites refer to a topic by its position in TOPICS, not by
 * its name, while the highlight tiles look it up by name, so renaming a topic means renaming it in
 * that list as well.
 */
export interface Topic {
  /** Shown as a highlight tile and used as its query. */
  name: string;
  /**
   * Single words, since the row is split at spaces; a hyphen can join two. One text takes up to
   * three different nouns, so a topic needs at least three of them for its titles not to repeat a
   * word. The shortest list now has nine.
   */
  nouns: readonly string[];
  /**
   * Drawn without being used up, unlike the nouns, so a page's title and its description may carry
   * the same adjective. They stand directly before a noun in most templates, so each should read
   * well with all nouns of its row.
   */
  adjectives: readonly string[];
  /** Topics that often make the news get news-like results. */
  newsy: boolean;
  /** Topics whose results sometimes carry a price. */
  shop: boolean;
}

// name | nouns | adjectives | flags ("news": often in the news, "shop": results may carry a price)
const TOPIC_TABLE = `
Weather | weather forecast rain storm temperature humidity wind radar climate season snow heatwave | sunny stormy mild humid chilly | news
Football | football league match goal striker transfer stadium coach season derby penalty fixture | thrilling tactical late decisive unbeaten | news
Cricket | cricket batsman wicket bowler innings series pitch captain century squad | stunning patient spinning rain-hit record | news
Tennis | tennis serve racket tournament rally court ranking final doubles coach | powerful clay grass hard-fought seeded | news
Recipes | recipe pasta soup curry bread salad dessert sauce dinner breakfast spice oven | easy quick healthy homemade creamy
Baking | baking cake cookie dough sourdough pastry flour butter frosting muffin | fluffy golden crispy moist simple
Coffee | coffee espresso bean roast grinder latte brewing barista cafe filter | bold smooth fresh single-origin dark | shop
Travel | travel flight hotel itinerary beach island passport backpack tour visa museum | affordable scenic hidden weekend budget | shop
Hiking | hiking trail summit boots map campsite ridge valley waterfall trek | rugged steep scenic quiet beginner
Movies | movie film trailer director actor premiere sequel festival cinema review | award-winning animated indie classic upcoming | news
Music | music album concert playlist guitar singer festival band song vinyl | live acoustic new classic underground | news
Books | book novel author library chapter bestseller poetry memoir reading series | gripping classic short debut illustrated
Gaming | game console controller level multiplayer puzzle strategy studio release patch | co-op retro indie competitive open-world | news shop
Stocks | stocks market shares index investor earnings dividend portfolio trading bond | volatile steady bullish cautious quarterly | news
Crypto | crypto token wallet blockchain exchange mining ledger coin protocol | decentralized volatile secure new regulated | news
Personal Finance | budget savings loan mortgage credit pension tax expense income insurance | smart monthly simple long-term frugal
Startups | startup founder funding investor product pitch incubator valuation team launch | early-stage lean ambitious fast-growing remote | news
Programming | code compiler library framework function database server debugging api testing | open-source fast typed modern reliable
Privacy | privacy tracker cookie encryption browser password data consent vpn firewall | private secure anonymous encrypted safe | news
Gadgets | phone laptop tablet headphones camera charger smartwatch speaker keyboard monitor | wireless compact affordable flagship portable | news shop
Cars | car engine battery sedan hatchback tyres dashboard mileage hybrid dealer | electric reliable fuel-efficient compact used | news shop
Cycling | bike cycling helmet gear saddle route commute pedal frame wheel | lightweight urban electric fast foldable | shop
Fitness | fitness workout exercise strength cardio stretching routine gym running yoga | daily intense gentle beginner effective
Health | health sleep nutrition vitamin doctor clinic symptom therapy diet wellbeing | healthy balanced preventive mental daily | news
Parenting | parenting toddler school homework family bedtime playground teenager nursery | patient busy practical playful calm
Pets | dog cat puppy kitten vet leash aquarium parrot grooming pet | loyal playful healthy rescued curious
Gardening | garden seeds compost soil tomato herbs lawn shrub greenhouse watering | organic seasonal sunny shady native
Home | kitchen sofa lamp paint shelf rug furniture bathroom bedroom storage | cozy modern minimal bright wooden | shop
Architecture | building tower bridge facade skyline design architect concrete timber housing | sustainable iconic modern historic tall
Space | space rocket planet telescope orbit astronaut moon galaxy satellite comet | distant bright orbital lunar deep | news
Science | science research experiment laboratory study physics chemistry cell theory discovery | peer-reviewed surprising early new careful | news
Climate | climate emissions solar wind forest carbon recycling energy ocean glacier | renewable green warming coastal clean | news
Education | school university course teacher exam student lecture scholarship campus lesson | online free advanced practical weekly | news
Careers | job interview resume salary career manager internship skills office promotion | remote flexible entry-level senior part-time
Fashion | fashion jacket sneakers dress denim style wardrobe boots scarf collection | vintage casual sustainable elegant seasonal | shop
Art | art painting gallery sculpture sketch exhibition artist canvas mural portrait | abstract colourful contemporary bold small
Photography | photography lens camera portrait landscape lighting tripod editing exposure print | sharp wide-angle natural moody golden | shop
History | history empire castle archive ancient war kingdom museum treaty ruins | medieval forgotten ancient royal local
Languages | language grammar vocabulary accent phrase lesson dictionary pronunciation fluency | foreign everyday spoken written basic
Politics | election parliament vote policy minister campaign debate budget reform council | local national close heated new | news
Shopping | deal discount coupon sale order delivery return bargain gift cart | cheap limited seasonal exclusive online | news shop
Food Delivery | delivery restaurant pizza burger noodles order menu takeaway courier sushi | hot late-night fast local vegan | shop
Real Estate | apartment house rent lease neighbourhood mortgage agent listing garden loft | spacious affordable central quiet renovated | news
Wildlife | wildlife bird whale forest owl fox bear reef migration habitat | rare wild endangered nocturnal coastal | news
Board Games | board dice card chess puzzle strategy tabletop tournament piece rules | classic cooperative quick family clever | shop
Mobile Apps | app update notification widget download settings feature review subscription store | free handy lightweight private offline | news
`;

/**
 * The order of the rows is part of the data. The position decides the topic's hue, which sites
 * draw it and which of the first 920 pages (46 topics, 20 each) belong to it, so inserting or
 * moving a row changes the corpus. The outer trim removes the line breaks at both ends, which
 * would otherwise become empty topics.
 */
export const TOPICS: readonly Topic[] = TOPIC_TABLE.trim()
  .split('\n')
  .map((line) => {
    // A row may end after its adjectives: Baking has no fourth part, so its flags are empty and
    // both booleans are false, while "news shop" in the Gaming row sets both. Each part is trimmed
    // before it is split, because the spaces around the bars would otherwise yield empty nouns and
    // adjectives.
    const [name = '', nouns = '', adjectives = '', flags = ''] = line
      .split('|')
      .map((part) => part.trim());
    return {
      name,
      nouns: nouns.split(' '),
      adjectives: adjectives.split(' '),
      newsy: flags.includes('news'),
      shop: flags.includes('shop'),
    };
  });

/**
 * The list is split at white space, so a name of two words would turn into two places. The
 * capitals are kept because places go into titles and descriptions unchanged; search and
 * completions lower the case themselves.
 */
export const PLACES = words(`
  London Mumbai Berlin Lagos Toronto Sydney Madrid Nairobi Seoul Lisbon Chicago Delhi Dublin Oslo Lima Cairo Prague Jakarta Denver Vienna
`);

/**
 * Kept in lower case because prefix and suffix are joined directly into the domain, and only the
 * publisher's name gets capitals: "north" and "post" give "northpost.example" and "North Post".
 * Together with the suffixes the list must allow at least SITE_COUNT different names, or makeSites
 * would not finish.
 */
export const SITE_PREFIXES = words(`
  bright north blue river maple cedar silver harbor summit pixel urban quiet golden open clear daily metro prime true little orbit lantern copper meadow signal hollow atlas ember willow granite
`);

/**
 * Twenty endings for thirty prefixes leave ample choice for 160 sites, so few draws are repeated.
 * Publisher names are searchable, so a query for "gazette" also finds pages through the name of
 * their site.
 */
export const SITE_SUFFIXES = words(`
  post journal hub guide times wire lab review notes digest tribune gazette report zone world insider corner press herald bulletin
`);

/** Added to a few site names so that some publishers are long. */
export const SITE_LONG_TAILS = [
  'Weekly Review Network',
  'Community News Collective',
  'Independent Media Group',
  'Online Magazine and Forum',
] as const;

/**
 * The words in braces must be keys of the table in fill; a capital first letter in a key, as in
 * {Noun}, gives a capitalised word for the start of a title. Titles also supply the completions,
 * so wording repeated here turns into suggestions: "what to know" occurs in a template, but starts
 * with a stop word and is therefore left out, while "practical comparison" can be offered.
 */
export const TITLE_TEMPLATES = [
  '{Adj} {noun} and {noun2}: what to know in {year}',
  'How to choose the right {noun} for {noun2}',
  '{num} {adj} {noun} ideas for beginners',
  'The complete {topic} guide to {noun} and {noun2}',
  'Why {noun} matters more than {noun2}',
  '{Noun} vs {noun2}: a practical comparison',
  'Best {noun} tips from {place} experts',
  'Everything you need to know about {adj} {noun}',
  '{num} mistakes people make with {noun}',
  'A beginner guide to {noun}, {noun2} and {noun3}',
  'Ask an expert: is {adj} {noun} worth it?',
  'Our favourite {adj} {noun} picks this {month}',
] as const;

/**
 * Used in place of the general titles when a page is drawn as news, which happens for 45% of the
 * pages on newsy topics and 5% of the others. The choice affects only the wording: news search
 * goes by the page's own flag, not by words such as "Breaking".
 */
export const NEWS_TITLE_TEMPLATES = [
  '{place} {noun} update: {adj} {noun2} expected',
  '{Topic} news: {noun} talks continue in {place}',
  'Live: {adj} {noun} and {noun2} latest from {place}',
  '{Noun} report shows {adj} {noun2} across {place}',
  'Breaking: {place} announces {adj} {noun} plan',
  'What the new {noun} figures mean for {noun2}',
] as const;

/**
 * A page gets one or two of these, each picked and filled separately, so the second sentence may
 * repeat the pattern or the nouns of the first. {year} is the same as in the title because both
 * receive it from the page. The text is searchable without an extra boost, so a word found here
 * counts for less than the same word in a title, and it adds nothing to the completions.
 */
export const DESCRIPTION_SENTENCES = [
  'A {adj} look at {noun} and {noun2}, with practical tips for everyday {topicLower}.',
  'Our editors compare {num} options for {noun} so you can decide faster.',
  'Learn how {noun} affects {noun2} and what people in {place} recommend.',
  'Updated {month} {year}: the latest on {noun}, {noun2} and {noun3}.',
  'From {noun} to {noun2}, this guide covers the questions readers ask most.',
  'We tested {num} {adj} {noun} setups and share what worked and what did not.',
  'Short answers, clear steps and a checklist for {noun} you can print.',
  'Readers in {place} share their {adj} {noun} stories and lessons learned.',
  'Find out which {noun} suits you, with notes on cost, time and {noun2}.',
] as const;

/**
 * Picked at random for {month}, with no link to the page's age or to its year, so a text can name
 * a month that does not agree with the "ago" label.
 */
export const MONTHS = words(`
  January February March April May June July August September October November December
`);

/** Words left out of the index and of the completions. */
export const STOP_WORDS = new Set(
  words(`
  a an and are as at be by for from how in is it of on or the this to vs we what which why with you your
`),
);

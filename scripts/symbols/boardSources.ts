/**
 * The two built-in board sets as authored. A tile token is "k:<name>" for a "kivora.symbol." label,
 * "<category>.<name>" for a "symbol." label, or a bare name that keeps the category of the token
 * before it; a leading ">" makes the tile a folder that opens the board with that label as title.
 * buildBoardSets.ts turns these into src/board/sets/advanced.json and vantri.json.
 */

/** Pictures of the "kivora.symbol." labels that are not board titles. */
export const KIVORA_PICTURES: Record<string, string> = {
  yes: 'mulberry/correct.svg',
  goodbye: 'kivora/goodbye.svg',
  please: 'kivora/please.svg',
  thankYou: 'kivora/thank_you.svg',
  iWant: 'mulberry/want_,_to.svg',
  iNeed: 'kivora/need.svg',
  iCantSpeak: 'mulberry/non_speaking.svg',
  imHungry: 'mulberry/hungry.svg',
  imThirsty: 'mulberry/thirsty.svg',
  iAm: 'kivora/i_am.svg',
  youAre: 'kivora/you_are.svg',
  areYou: 'kivora/are_you.svg',
  happy: 'mulberry/happy_man.svg',
  sad: 'mulberry/sad_man.svg',
  angry: 'mulberry/angry_man.svg',
  afraid: 'mulberry/afraid_man.svg',
  confused: 'mulberry/confused_man.svg',
  excited: 'mulberry/excited_man.svg',
  relaxed: 'mulberry/relax_,_to.svg',
  hot: 'mulberry/hot.svg',
  iLove: 'kivora/love.svg',
  iDislike: 'kivora/dislike.svg',
  my: 'kivora/my.svg',
  your: 'kivora/your.svg',
  iHavePainIn: 'kivora/pain.svg',
  iSaw: 'mulberry/look_,_to.svg',
  whereIs: 'mulberry/where.svg',
  itIs: 'kivora/it.svg',
  old: 'mulberry/old_object.svg',
  and: 'kivora/and.svg',
  iHave: 'kivora/have.svg',
  toPlayComputerGames: 'mulberry/computer_game.svg',
  toWatchTv: 'mulberry/switch_on_television_,_to.svg',
  toPlayBingo: 'mulberry/bingo.svg',
  toSolveJigsawPuzzle: 'mulberry/jigsaw_puzzle.svg',
  toPlayCards: 'mulberry/playing_cards.svg',
  toPlayDarts: 'mulberry/darts.svg',
  toGoBowling: 'mulberry/bowling.svg',
  toPlayBasketball: 'mulberry/basketball_game.svg',
  toPlaySoccer: 'mulberry/dribble_football_,_to.svg',
  iWentBy: 'kivora/went_by.svg',
  letsGoBy: 'mulberry/go_,_to.svg',
};

/** The classic home board: label token and picture, in order. */
export const CLASSIC_HOME: Array<[string, string]> = [
  ['k:yes', 'mulberry/correct.svg'],
  ['descriptiveState.no', 'mulberry/no.svg'],
  ['>k:quickChat', 'kivora/speech_bubble.svg'],
  ['>k:time', 'mulberry/clock.svg'],
  ['>foodBreadsAndBaking.food', 'mulberry/food.svg'],
  ['>drinkDescription.drinks', 'mulberry/drinks.svg'],
  ['>k:snacks', 'mulberry/jelly_beans.svg'],
  ['>k:activities', 'kivora/activities.svg'],
  ['>k:emotions', 'kivora/emotions.svg'],
  ['>k:body', 'mulberry/body_outline.svg'],
  ['>k:clothing', 'mulberry/generic_clothes.svg'],
  ['>k:people', 'kivora/people.svg'],
  ['>k:describe', 'mulberry/shapesorter.svg'],
  ['>k:kitchen', 'kivora/kitchen_items.svg'],
  ['>buildingSchool.school', 'mulberry/school.svg'],
  ['>k:animals', 'kivora/animals.svg'],
  ['>electricalGeneral.technology', 'mulberry/technology.svg'],
  ['>k:weather', 'kivora/weather.svg'],
  ['>k:plants', 'kivora/plants.svg'],
  ['>k:sports', 'kivora/sports.svg'],
  ['>k:transport', 'mulberry/travel.svg'],
  ['>k:places', 'mulberry/globe.svg'],
  ['>k:position', 'kivora/position.svg'],
  ['>leisureToys.toys', 'mulberry/toys.svg'],
  ['>k:actions', 'kivora/actions.svg'],
  ['>k:questions', 'mulberry/ask_,_to.svg'],
  ['>buildingFurniture.furniture', 'mulberry/furniture.svg'],
  ['>k:hygiene', 'kivora/personal_hygiene.svg'],
  ['>k:numbers', 'mulberry/count_,_to.svg'],
];

/** Pictures of folder tiles below the home board (the boards' captions too). */
export const FOLDER_PICTURES: Record<string, string> = {
  'symbol.foodMealsAndSnacks.soup': 'mulberry/soup.svg',
  'symbol.foodVegetablesAndSalads.vegetables': 'mulberry/vegetables.svg',
  'symbol.foodFruit.fruit': 'mulberry/fruit.svg',
  'kivora.symbol.clothingAccessories': 'mulberry/hand_bag.svg',
  'kivora.symbol.colours': 'mulberry/colour.svg',
  'kivora.symbol.face': 'mulberry/features_facial.svg',
  'kivora.symbol.medical': 'mulberry/first_aid_box.svg',
  'kivora.symbol.wildAnimals': 'mulberry/lion.svg',
  'kivora.symbol.marineAnimals': 'mulberry/dolphin.svg',
  'kivora.symbol.insects': 'mulberry/butterfly.svg',
  'kivora.symbol.birds': 'mulberry/bird.svg',
  'symbol.buildingSchool.classRoom': 'mulberry/class_room.svg',
  'symbol.peopleRelationship.family': 'mulberry/family.svg',
  'kivora.symbol.characters': 'mulberry/fairy.svg',
  'kivora.symbol.countries': 'mulberry/globe.svg',
  'symbol.descriptiveShape.shapes': 'mulberry/shapes.svg',
};

/** The 43 inner boards of the classic set, in list order after the home board. */
export const CLASSIC_BOARDS: Array<[string, string]> = [
  [
    'k:quickChat',
    'communicationConversation.hello k:goodbye k:please k:thankYou k:iWant k:iNeed k:iCantSpeak peopleActions.toHelp descriptiveState.good',
  ],
  [
    'foodBreadsAndBaking.food',
    'k:imHungry k:iWant foodFeedingAndEating.toEat >foodMealsAndSnacks.soup >foodVegetablesAndSalads.vegetables >foodFruit.fruit foodMealsAndSnacks.breakfast lunch foodFeedingAndEating.dinner foodBreadsAndBaking.bread foodKitchenItems.toast foodMealsAndSnacks.sandwich foodBreadsAndBaking.cereal foodEggs.egg foodDairy.cheese yogurt butter foodMeat.meat foodPoultry.chicken foodMeat.sausages ham foodFishAndSeafood.tuna foodMealsAndSnacks.pizza foodPastasAndRice.pasta spaghetti rice foodMealsAndSnacks.hamburger hotDog fishAndChips foodBreadsAndBaking.pancakes cake foodSweetsAndDesserts.iceCream dessert',
  ],
  [
    'foodVegetablesAndSalads.vegetables',
    'foodVegetablesAndSalads.potato carrot peas greenBeans broccoli cauliflower cabbage lettuce tomato cucumber onion garlic mushroom pepper sweetcorn celery spinach courgette aubergine avocado pumpkin sweetPotato bakedBeans chips salad asparagus radish beetroot',
  ],
  [
    'drinkDescription.drinks',
    'k:imThirsty k:iWant drinkActions.toDrink drinkType.water milk orangeJuice appleJuice squash lemonade orangeFizzyDrink milkshake tea coffee hotChocolate drinkDescription.hotDrink coldDrink foodKitchenItems.straw drinkContainersAndMeasures.mug drinkType.pineappleJuice',
  ],
  [
    'foodMealsAndSnacks.soup',
    'k:iWant foodMealsAndSnacks.soup tomatoSoup chickenSoup vegetableSoup mushroomSoup carrotSoup peaSoup',
  ],
  [
    'k:snacks',
    'k:iWant k:iLove foodMealsAndSnacks.crisps foodBreadsAndBaking.biscuits foodSweetsAndDesserts.chocolate sweet jellyBeans lollipop foodNuts.nuts foodBreadsAndBaking.cupCake doughnut pretzel foodMealsAndSnacks.cheesePuffs foodFruit.raisin foodSweetsAndDesserts.marshmallows',
  ],
  [
    'foodFruit.fruit',
    'k:iWant foodFruit.apple banana orange grapes strawberry pear peach pineapple watermelon melon cherry mango kiwi lemon',
  ],
  [
    'k:emotions',
    'k:iAm k:youAre k:areYou k:happy k:sad k:angry k:afraid k:confused k:excited k:relaxed descriptiveState.good',
  ],
  [
    'k:clothing',
    'k:iWant >k:clothingAccessories >k:colours clothesGeneral.shirt t-Shirt trousers jeans dress skirt jumper coat socks trainers pyjamas shorts',
  ],
  [
    'k:clothingAccessories',
    'k:my clothesGeneral.cap gloves scarf belt boots sandals slippers clothesAccessories.handBag schoolBag sunglasses umbrella wallet purse clothesJewellery.watch necklace bracelet earrings ring',
  ],
  [
    'k:body',
    'k:iHavePainIn k:my >k:face >k:medical healthcareBodyParts.head neck shoulder arm elbow wrist finger thumb back stomach bottom hip leg knee ankle foot heart skin bone brain lungs heel',
  ],
  [
    'k:face',
    'k:iHavePainIn healthcareBodyParts.eyes ear nostril mouth lips teeth tongue cheek chin eyebrow tooth',
  ],
  [
    'k:time',
    'descriptiveTime.now today tomorrow yesterday morning afternoon night day week weekend breakfastTime dinnerTime bedTime spring summer autumn winter workAndSchoolTimetable.calendar',
  ],
  [
    'k:animals',
    'k:iSaw k:iLove >k:wildAnimals >k:marineAnimals >k:insects >k:birds animalMammal.cat dog rabbit hamster guineaPig mouse horse cow sheep lamb piglet donkey animalReptilesAndAmphibians.frog snake tortoise lizard animalFishAndMarineMammals.goldfish animalMammal.rat ferret hedgehog squirrel fox deer bat badger hare',
  ],
  ['k:colours', 'artColour.red blue green yellow orange pink purple black white'],
  ['k:numbers', 'number.one two three four five six seven eight nine ten'],
  [
    'descriptiveShape.shapes',
    'descriptiveShape.circle square triangleEquilateral rectangle star heartShape oval diamond hexagon pentagon octagon',
  ],
  [
    'k:activities',
    'k:iWant k:toPlayComputerGames k:toWatchTv k:toPlayBingo k:toSolveJigsawPuzzle k:toPlayCards k:toPlayDarts k:toGoBowling leisureGames.toPlay artMaking.toDraw toPaint peopleActions.toSing toDance leisureGeneral.toKnit communicationConversation.toReadBook holidayAndTravel.toCamp sport.toSwim toCycle foodKitchenActions.toCook workAndSchoolSubjects.music',
  ],
  [
    'buildingSchool.school',
    'k:iNeed >buildingSchool.classRoom peopleProfession.teacher workAndSchoolSubjects.maths english science pe drama workAndSchoolTimetable.breakTime lunchTime assembly workAndSchoolStationery.pencilCase clothesAccessories.schoolBag workAndSchoolEducation.workBook leisurePlayground.playArea workAndSchoolEducation.test',
  ],
  [
    'buildingSchool.classRoom',
    'workAndSchoolStationery.pen pencil paper crayon glue healthcareGroomingItems.scissors workAndSchoolStationery.notebook calculator buildingEquipmentAndDevices.whiteboard buildingFurniture.desk chair',
  ],
  [
    'k:people',
    'k:iLove k:my k:your >peopleRelationship.family >k:characters pronouns.friend boy girl peopleDescriptive.baby pronouns.children peopleProfession.teacher doctor nurse dentist police speechLanguageTherapist careAssistant',
  ],
  [
    'k:actions',
    'k:iWant k:iDislike peopleActions.toGo toCome toGet toGive toLook toHelp toWait toOpen computerIcon.toClose peopleActions.toPush toPull toSit toStand toWalk toJump sport.toRun peopleActions.toWakeUp toHug toTickle toThink toFind toMake toPut toTake toWatch healthcareBodyParts.toHear communicationConversation.toTalk toAsk toRead toWrite foodFeedingAndEating.toEat drinkActions.toDrink foodKitchenActions.toCook healthcareGroomingActivities.toWashHands toBrushTeeth leisureGames.toPlay peopleActions.toSing toDance toCarry',
  ],
  [
    'k:places',
    'k:whereIs k:iSaw >k:countries buildingResidential.house buildingSchool.school buildingShop.shop buildingPublic.church holidayAndTravel.beach mountains themePark foodFeedingAndEating.cafe money.bank buildingPublic.surgeryHealthCentre buildingGardenAndFarm.backGarden buildingPublic.castle',
  ],
  [
    'k:countries',
    'countryFlags.flagUnitedKingdom flagUnitedStatesOfAmerica flagCanada flagBrazil flagArgentina flagMexico flagFrance flagGermany flagSpain flagItaly flagPortugal flagTheNetherlands flagNorway flagSweden flagPoland flagUkraine flagRussianFederation flagChina flagJapan flagIndia flagSouthAfrica flagEgypt',
  ],
  [
    'k:describe',
    'k:itIs k:old k:and >k:colours >descriptiveShape.shapes descriptiveQuantity.large little more full empty heavy light long short fast hot high descriptiveState.good bad dirty wet dry loud soft hard broken open peopleDescriptive.tall young quiet pretty strong thin scary foodFeedingAndEating.yummy yucky sweet salty sour spicy',
  ],
  [
    'leisureToys.toys',
    'k:iWant k:my leisureToys.ball doll teddyBear toyCar lego bricks leisureGames.jigsawPuzzle leisureToys.kite bubbles celebrationItem.balloon leisureToys.puppet dinosaur yo-Yo marbles colouringBook musicalInstruments toyTelephone bus stickers beachBall leisurePlayground.slide swing',
  ],
  [
    'k:kitchen',
    'k:iNeed foodKitchenItems.plate bowl drinkContainersAndMeasures.mug foodKitchenItems.fork knife spoon cooker fridge microwave kettle toaster saucepan fryingPan sink teaTowel',
  ],
  [
    'electricalGeneral.technology',
    'k:iHave electricalComputer.computer laptop computerKeyboard computerMouse printer touchScreen toUseComputer electricalPhone.mobilePhone iphone electricCharger electricalMedia.camera headphones remoteControl playstation wii dvdPlayer stereo electricalTV.flatscreenTv computerIcon.internet email electricalGeneral.battery',
  ],
  [
    'k:weather',
    'k:itIs k:hot environmentWeather.cloudy rain snow thunderStorm rainbow descriptiveTime.sun clothesAccessories.umbrella',
  ],
  [
    'k:plants',
    'plantsAndTrees.plant flower tree grass leaf leaves rose daisy daffodil tulip lily cactus bush branch seeds seedling roots petal acorn pineCone treeTrunk pottedPlant buildingHouseholdTasks.toWaterPlants plantsAndTrees.holly hedge weeds firTree',
  ],
  [
    'k:sports',
    'k:toPlayBasketball k:toPlaySoccer sportAccessories.football sport.basketball tennis golf badminton volleyball toSwim toRun toCycle toSkate toSki toRideHorse judo gym toExercise archery boccia cricket baseballGame',
  ],
  [
    'k:transport',
    'k:iWentBy k:letsGoBy transportRoad.car busSingleDecker coach taxi bicycle motorcycle van lorry tractor ambulance fireEngine policeCar wheelchair toDrive trafficLights transportRail.train undergroundTrain steamTrain transportAir.aeroplane helicopter hotAirBalloon transportWater.boat ferry canoe transportSpace.spaceship transportRoad.skateboard',
  ],
  [
    'k:medical',
    'k:iHavePainIn k:iNeed healthcareMedicalItems.medicine tablets plaster thermometer inhaler glasses hearingAid crutches firstAidBox syringe healthcareMedicalConditions.headache stomachAche toothache cut rash sneezeCold toVomit backAche peopleProfession.doctor',
  ],
  [
    'k:position',
    'descriptivePosition.in on under over above below behind inFront beside between near outside top bottom middle first last opposite',
  ],
  ['k:questions', 'question.what where when who why how which'],
  [
    'peopleRelationship.family',
    'k:my peopleRelationship.mum dad brother sister grandmother grandfather parents son daughter husband wife',
  ],
  ['k:characters', 'celebrationItem.fatherChristmas fairy witch ghost monster'],
  [
    'k:wildAnimals',
    'animalMammal.lion tiger elephant giraffe zebra chimpanzee gorilla bear polarBear panda kangaroo koala hippopotamus rhinoceros camel animalReptilesAndAmphibians.crocodile animalMammal.leopard cheetah wolf buffalo antelope reindeer animalReptilesAndAmphibians.chameleon animalMammal.porcupine skunk',
  ],
  [
    'k:marineAnimals',
    'animalFishAndMarineMammals.fish dolphin killerWhale seal walrus seahorse tropicalFish animalCrustaceanAndMolluscs.crab mussel oyster prawn animalOtherInvertebrates.jellyfish starfish animalReptilesAndAmphibians.turtle animalFishAndMarineMammals.fishKoiCarp animalBirds.penguin',
  ],
  [
    'buildingFurniture.furniture',
    'buildingFurniture.chair table armChair settee singleBed doubleBed bunkBeds wardrobe chestOfDrawers bookcase desk cupboard cushion mirror standardLamp stool highChair coffeeTable diningTable rockingChair drawer',
  ],
  [
    'k:hygiene',
    'healthcareGroomingActivities.toBrushTeeth toBrushHair toWashHands toWashFace toShower toBathe toGetDressed toFlushToilet healthcareGroomingItems.goToTheToilet toothbrush toothpaste soap shampoo towel hairbrush toilet tissues deodorant',
  ],
  [
    'k:insects',
    'animalSpidersAndInsects.ant beetle bumbleBee butterfly caterpillar centipede cricket dragonfly fly moth spider wasp honeyBee animalOtherInvertebrates.earthworm animalCrustaceanAndMolluscs.snail',
  ],
  [
    'k:birds',
    'animalBirds.bird budgie chick cockerel dove duck flamingo goose chickenLive owl parrot peacock pelican penguin robin seagull swan turkey ostrich',
  ],
];

/**
 * The fixed set. Each board: id, title token, and its rows; a cell is a tile token, "." for an empty
 * cell, or "#" for a cell naming a tile that is not on the board. Tiles listed in `loose` stand in
 * no cell and are placed by the fill rule; they follow the placed tiles in the tile list. Colours by
 * word class: w white, y yellow, g green, p purple, b light blue, n navigation blue, r red.
 */
export interface FixedBoardSource {
  /**
   * Board id as it is written to vantri.json, and the loadBoard target of each folder tile that
   * opens this board. It is also part of the seed from which tile ids are hashed
   * ("vantri:<id>:<place>:<key>") and of the seed for "#" cells, so changing it gives new ids to
   * nearly the whole board. The board whose id equals FIXED_HOME_ID is treated as home: it is the
   * one that is not hidden, carries a plain name and has a focused tile. Ids must differ between
   * boards, because titles are looked up by id and a duplicate would overwrite the earlier title.
   */
  id: string;
  /**
   * On the home board this text is written as it stands into the board's name, and the label key
   * is kivora.board.home. On the other boards it is a label token that becomes nameKey: "k:people"
   * gives "kivora.symbol.people", and "electricalComputer.computerKeyboard" gives
   * "symbol.electricalComputer.computerKeyboard". A bare name throws here, since a title has no
   * token before it to lend a category. The resulting key is also the label of the folder tiles
   * that open the board and selects its caption picture, so it needs a picture too.
   */
  title: string;
  /**
   * Cells are split on white space. A row holds exactly 11 cells, or is blank for 11 empty ones;
   * another count stops the build. Supply six rows, because the grid is written as 6 by 11
   * whatever the length of this list. The category for bare names runs on from row to row: on the
   * people board "his/y" opens the second row and becomes "symbol.pronouns.his", taking its
   * category from "pronouns.me/y" in the row above. Moving a row or cell can therefore change the
   * labels of bare names after it, and it changes the ids of the moved tiles.
   */
  rows: string[];
  /**
   * Entries have the same "token/colour" form as cells and are read after the last row, so a bare
   * name at the start would take the category left over from the rows. After "pronouns.I/y", the
   * entry "you/y" becomes "symbol.pronouns.you". The index in this list goes into the hashed id,
   * so inserting an entry in the middle changes the ids of those behind it; appending leaves
   * existing ids alone. The tiles reach the board's tile list but no id of theirs is put in the
   * grid order. Leaving the field out means the same as an empty list.
   */
  loose?: string[];
}

/**
 * A constant of its own because the build compares board ids with it to find the home board, and
 * that choice reaches far: the yes and no tiles are then taken over from the classic home board,
 * the "I" tile gets its literal id, and the title is used as plain text. It has to stand above
 * FIXED_IDS, whose initializer reads it. Unlike the classic boards, whose ids are hashed from
 * their title keys, the fixed boards keep the literal ids given here, so retitling a board leaves
 * its id unchanged.
 */
export const FIXED_HOME_ID = 'jjmlUcQs19';
/**
 * The keys are the names that may follow ">" in a fixed cell. ">people/n" looks up "people", gets
 * "twTE1_zkPv" as the board to load and then takes that board's title key, "kivora.symbol.people",
 * as its label. This differs from the classic lists, where the text after ">" is the label token
 * itself. An unknown name stops the build. A new board needs an entry both here and in
 * FIXED_BOARDS: with an id but no board there is no title key, and the picture lookup for a folder
 * pointing to it throws.
 */
export const FIXED_IDS = {
  home: FIXED_HOME_ID,
  keyboard: 'bMmp7j1Iof',
  people: 'twTE1_zkPv',
  actions: 'zxah1D5mr4',
  describe: '1R4sFwAYCC',
  categories: '22NGG3QTHX',
};

// Cells are "token/colour"; folder tokens name the board they open by key of FIXED_IDS.
export const FIXED_BOARDS: FixedBoardSource[] = [
  {
    id: FIXED_IDS.home,
    title: 'Zuvoviruv Uraz 11a6',
    rows: [
      'question.who/w k:yes/r peopleRelationship.family/y peopleActions.toThink/g toShout/g drinkType.drink/g k:and/w descriptiveState.good/p bad/p descriptivePosition.in/w #',
      'question.what/w pronouns.I/y he/y foodFeedingAndEating.toEat/g peopleActions.toCome/g toGet/g connectors.for/w descriptiveQuantity.large/p little/p descriptiveDirection.out/w leisureToys.toys/b',
      'question.where/w k:my/y pronouns.she/y peopleActions.toGo/g toWait/g communicationConversation.toTalk/g connectors.is/w descriptiveQuantity.every/p some/p descriptiveDirection.right/w buildingContents.bathroom/b',
      'question.why/w pronouns.it/y that/y peopleActions.toGive/g toMake/g toMove/g connectors.to/w descriptiveQuantity.fast/p slow/p descriptiveDirection.left/w foodBreadsAndBaking.food/b',
      'question.when/w pronouns.you/y they/y k:toWatchTv/g peopleActions.toPut/g toRest/g connectors.was/w descriptiveQuantity.same/p different/p descriptiveDirection.up/w drinkType.water/b',
      '>keyboard/n >people/n pronouns.we/y >actions/n . peopleActions.toWatch/g connectors.with/w # descriptiveQuantity.more/p descriptiveDirection.down/w .',
    ],
    loose: ['descriptiveState.no/r', 'peopleActions.toOpen/g', '>describe/n', '>categories/n'],
  },
  {
    id: FIXED_IDS.keyboard,
    title: 'electricalComputer.computerKeyboard',
    rows: [
      '',
      '',
      '',
      '',
      '',
      '>home/n >people/n . >actions/n . . . >describe/n . . >categories/n',
    ],
  },
  {
    id: FIXED_IDS.people,
    title: 'k:people',
    rows: [
      '# # # # # # pronouns.me/y mine/y k:your/y he/y him/y',
      'his/y she/y her/y hers/y it/y we/y us/y our/y they/y them/y their/y',
      'k:iAm/y k:youAre/y peopleRelationship.mum/y dad/y brother/y sister/y . . . . .',
      '',
      '',
      '>home/n k:people/n . >actions/n . . . >describe/n . . >categories/n',
    ],
    loose: ['pronouns.I/y', 'you/y', 'friend/y', 'boy/y', 'girl/y', 'peopleProfession.teacher/y'],
  },
  {
    id: FIXED_IDS.actions,
    title: 'k:actions',
    rows: [
      '# . . . . . . . . k:iLove/g drinkActions.toDrink/g',
      'leisureGames.toPlay/g peopleActions.toWalk/g sport.toRun/g peopleActions.toSit/g . . . . . . .',
      '',
      '',
      '',
      '>home/n >people/n . k:actions/n . . . >describe/n . . >categories/n',
    ],
    loose: [
      'k:iWant/g',
      'k:iNeed/g',
      'peopleActions.toLook/g',
      'toHelp/g',
      'communicationConversation.toRead/g',
      'toWrite/g',
      'peopleActions.toFind/g',
      'toTake/g',
      'toStand/g',
    ],
  },
  {
    id: FIXED_IDS.describe,
    title: 'k:describe',
    rows: [
      'k:happy/p k:sad/p descriptiveQuantity.hot/p descriptiveState.dirty/p wet/p dry/p # . . . .',
      'descriptiveState.loud/p soft/p hard/p descriptiveQuantity.full/p empty/p heavy/p # . . . .',
      'descriptiveQuantity.long/p short/p foodFeedingAndEating.yummy/p yucky/p kivora.components.Board.TileEditor.none/p # # . . . .',
      '# # . . . . . . . . .',
      '',
      '>home/n >people/n . >actions/n . . . k:describe/n . . >categories/n',
    ],
  },
  {
    id: FIXED_IDS.categories,
    title: 'descriptiveQuantity.categories',
    rows: [
      '# # # . . . . . . . .',
      'buildingResidential.house/b buildingSchool.school/b holidayAndTravel.travel/b . . . . . . . .',
      '',
      '',
      '',
      '>home/n . . . . . . . . scienceAstronomy.world/b .',
    ],
    loose: [
      'drinkDescription.drinks/b',
      'foodFruit.fruit/b',
      'foodVegetablesAndSalads.vegetables/b',
      'electricalGeneral.technology/b',
      'money.money/b',
      'workAndSchoolSubjects.music/b',
    ],
  },
];
